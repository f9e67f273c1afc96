/*
 * Places orders, settles them in the pay twin and checks both the page that follows and what the
 * service recorded. The twin's three buttons give the three outcomes: paid leads to the success
 * page, failed to the failure page, and not started leaves the confirmation open for another try.
 * Page texts alone are not taken as proof, so the tests also read the account's orders and their
 * pay status with the token from the confirmation step. The last test opens the result pages by
 * route, without placing an order.
 */
import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { openRoute, startLoggedIn } from './open_route';
import { accountOrders, openConfirmation, payStatus, visible } from './order_steps';

test('WeChat Pay, paid in the pay app: the success page; its order-history link lands on the history', async ({ page, standIn }) => {
  const token = await openConfirmation(page, standIn);
  // Counted before SUBMIT, since the account may already hold orders; the test then expects one
  // more than this, whatever the number.
  const before = await accountOrders(standIn, token);
  await visible(page, 'ao-pay-36').click();
  await visible(page, 'ao-submit').click();

  await expect(page.getByTestId('pay-twin')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpolord-twin-en.png' });
  await page.getByTestId('pay-twin-paid').click();

  await expect(visible(page, 'order-success')).toBeVisible();
  const after = await accountOrders(standIn, token);
  expect(after).toHaveLength(before.length + 1);
  // The list is expected newest first; the code on the success page and in the history's first row
  // confirms the choice.
  const placed = after[0];
  // Reads the payment from the service, because the success page appearing does not show that the
  // order was recorded as paid.
  expect(await payStatus(standIn, token, placed.OrdersId)).toBe(true);
  await expect(visible(page, 'success-code')).toHaveText(`Order code:${placed.OrdersCode}`);
  await expect(visible(page, 'order-advert')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpolord-success-advert-en.png' });
  // The advert has to be gone before the next accessibility check and screenshot, so that they
  // cover the page itself.
  await visible(page, 'order-advert-outside').click({ position: { x: 10, y: 10 } });
  await expect(visible(page, 'order-advert')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpolord-success-en.png' });

  await visible(page, 'success-order-history').click();
  const first = visible(page, 'history-first-order');
  await expect(first.getByTestId('history-order-no')).toHaveText(`Order No:${placed.OrdersCode}`);
  // A paid order reads PENDING here, while the unpaid one in the next test reads TO BE PAID.
  await expect(first.getByText('PENDING')).toBeVisible();
  // Below the history: the shell, reset on the me tab.
  await visible(page, 'nav-back').click();
  // The tab bar looks present on any tab, so the selected state is what tells that the shell is on
  // item 4.
  await expect(visible(page, 'tabbar-item-4')).toHaveAttribute('aria-selected', 'true');
});

test('Alipay, failed in the pay app: the failure page; RETURN TO ORDER leads to the history', async ({ page, standIn }) => {
  const token = await openConfirmation(page, standIn);
  await visible(page, 'ao-pay-49').click();
  await visible(page, 'ao-submit').click();
  await page.getByTestId('pay-twin-failed').click();
  await expect(visible(page, 'order-pay-fail')).toBeVisible();
  const placed = (await accountOrders(standIn, token))[0];
  // A failed payment still leaves an order behind: it is listed by the service, but not as paid.
  expect(await payStatus(standIn, token, placed.OrdersId)).toBe(false);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpolord-fail-en.png' });
  await visible(page, 'back-order').click();
  const first = visible(page, 'history-first-order');
  await expect(first.getByTestId('history-order-no')).toHaveText(`Order No:${placed.OrdersCode}`);
  await expect(first.getByText('TO BE PAID')).toBeVisible();
  // The unpaid order keeps its pay button in the history.
  await expect(first.getByTestId('order-pay')).toBeVisible();
});

test('WeChat Pay that does not start: the confirmation stays and says so; a second SUBMIT pays the same order', async ({ page, standIn }) => {
  const token = await openConfirmation(page, standIn, 'zh');
  const before = await accountOrders(standIn, token);
  await visible(page, 'ao-pay-36').click();
  await visible(page, 'ao-submit').click();
  await page.getByTestId('pay-twin-not_started').click();
  await expect(page.getByTestId('toast')).toHaveText('支付失败!');
  await expect(visible(page, 'ao-submit')).toBeVisible();
  // With the twin gone, the click on its paid button further down can only reach the one opened by
  // the second SUBMIT.
  await expect(page.getByTestId('pay-twin')).toHaveCount(0);
  const placed = await accountOrders(standIn, token);
  // The first SUBMIT already created the order although no payment started, which is why the
  // second must not create another.
  expect(placed).toHaveLength(before.length + 1);

  await visible(page, 'ao-submit').click();
  await page.getByTestId('pay-twin-paid').click();
  await expect(visible(page, 'order-success')).toBeVisible();
  const after = await accountOrders(standIn, token);
  // Compares the ids in order, not just the count. With 3 orders at first, the list holds 4 after
  // the first SUBMIT and must hold the same 4 after the second.
  expect(after.map((o) => o.OrdersId)).toEqual(placed.map((o) => o.OrdersId));
  expect(await payStatus(standIn, token, after[0].OrdersId)).toBe(true);
});

test('the result pages in Chinese', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startLoggedIn(page, standIn, 'zh');
  // The failure page opens without an argument, whereas the success page is given an order id.
  await openRoute(page, '/order_fail_view_route');
  await expect(visible(page, 'order-pay-fail')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpolord-fail-zh.png' });
  await openRoute(page, '/order_pay_success_view_route', '1001');
  await expect(visible(page, 'order-success')).toBeVisible();
  await visible(page, 'order-advert-outside').click({ position: { x: 10, y: 10 } });
  await page.screenshot({ path: '/tmp/hpolord-success-zh.png' });
});
