import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { openRoute, startLoggedIn } from './open_route';
import type { Page } from '@playwright/test';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The newest seeded order is to be paid online. */
async function openUnpaidOrder(page: Page) {
  await openRoute(page, '/history_order_view_route');
  const first = visible(page, 'history-first-order');
  await expect(first.getByText('TO BE PAID')).toBeVisible();
  return first;
}

test('WeChat Pay, paid in the pay app: the success page, its order-history link leads to the history', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const token = await startLoggedIn(page, standIn);
  const first = await openUnpaidOrder(page);
  const orderNo = (await first.getByTestId('history-order-no').innerText()).split(':')[1];
  await first.getByTestId('order-pay').click();
  await expect(visible(page, 'pay-type-list')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpay-chooser-en.png' });
  await visible(page, 'pay-type-confirm').click();

  await expect(page.getByTestId('pay-twin')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpay-twin-en.png' });
  await page.getByTestId('pay-twin-paid').click();

  await expect(visible(page, 'order-success')).toBeVisible();
  await expect(visible(page, 'success-code')).toHaveText(`Order code:${orderNo}`);
  await expect(visible(page, 'order-advert')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpay-success-advert-en.png' });
  await visible(page, 'order-advert-outside').click({ position: { x: 10, y: 10 } });
  // The shared goods cell's add button is checked with the goods pages.
  await expectNoAxeViolations(page, { exclude: ['[data-testid="goods-add-cart"]'] });
  await page.screenshot({ path: '/tmp/hpay-success-en.png' });

  const orders = await standIn.post('api/Order/GetOrdersList', { Token: token, PageSize: 16, PageIndex: 1 });
  expect((orders.Data as { OrderList: { OrdersStatus: number }[] }).OrderList[0].OrdersStatus).toBe(2);

  await visible(page, 'success-order-history').click();
  await expect(visible(page, 'history-first-order').getByText('PENDING')).toBeVisible();
});

test('Alipay, failed in the pay app: the failure page; RETURN TO ORDER leads back to the history', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startLoggedIn(page, standIn);
  const first = await openUnpaidOrder(page);
  await first.getByTestId('order-pay').click();
  await visible(page, 'pay-type-49').click();
  await visible(page, 'pay-type-confirm').click();
  await page.getByTestId('pay-twin-failed').click();
  await expect(visible(page, 'order-pay-fail')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpay-fail-en.png' });
  await visible(page, 'back-order').click();
  await expect(visible(page, 'history-first-order').getByText('TO BE PAID')).toBeVisible();
});

test('a hand-off that does not start says so; the order stays payable', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startLoggedIn(page, standIn, 'zh');
  const first = await openUnpaidOrder(page).catch(async () => {
    await expect(visible(page, 'history-first-order').getByText('待付款')).toBeVisible();
    return visible(page, 'history-first-order');
  });
  await page.screenshot({ path: '/tmp/hpay-history-zh.png' });
  await first.getByTestId('order-pay').click();
  await page.screenshot({ path: '/tmp/hpay-chooser-zh.png' });
  await visible(page, 'pay-type-confirm').click();
  await page.getByTestId('pay-twin-not_started').click();
  await expect(page.getByTestId('toast')).toHaveText('支付失败!');
  await expect(visible(page, 'history-first-order').getByTestId('order-pay')).toBeVisible();
});

test('the result pages in Chinese', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startLoggedIn(page, standIn, 'zh');
  await openRoute(page, '/order_fail_view_route');
  await expect(visible(page, 'order-pay-fail')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpay-fail-zh.png' });
  await openRoute(page, '/order_pay_success_view_route', '1001');
  await expect(visible(page, 'order-success')).toBeVisible();
  await visible(page, 'order-advert-outside').click({ position: { x: 10, y: 10 } });
  await page.screenshot({ path: '/tmp/hpay-success-zh.png' });
});
