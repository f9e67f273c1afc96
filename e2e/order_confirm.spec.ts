import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { logIn } from './log_in';
import { accountOrders } from './order_steps';
import { expect, test } from './fixtures';
import { typeInto } from './shopper_hands';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('from the cart to a placed order: address, slot, voucher, wallet, pay at the door', async ({ page, standIn }) => {
  const token = await logIn(page, standIn);
  const product = 10001;
  await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: product });
  const ordersBefore = await accountOrders(standIn, token);
  await page.goto('/');
  await page.getByTestId('tabbar-item-2').click();
  await visible(page, 'cart-check-out').click();

  await expect(visible(page, 'ao-address-card')).toBeVisible();
  await page.screenshot({ path: '/tmp/hcart-confirm-en.png' });
  await expectNoAxeViolations(page);

  // Choose the second address, then a slot.
  await visible(page, 'ao-address-card').click();
  await expect(visible(page, 'ao-address-pop')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpolord-confirm-address-en.png' });
  await visible(page, 'ao-address-choose-2').click();
  await expect(visible(page, 'ao-address-card')).toContainText('Han Meimei');
  await visible(page, 'ao-time-button').click();
  await visible(page, 'ao-date-0').click();
  const slot = visible(page, 'ao-time-sheet').getByTestId(/^ao-slot-/).first();
  const slotName = (await slot.innerText()).trim().split(' ')[0];
  await slot.click();
  await page.screenshot({ path: '/tmp/hcart-confirm-sheet-en.png' });
  await visible(page, 'ao-time-confirm').click();
  await expect(visible(page, 'ao-time-button')).toContainText('/');

  const total = async () => (await visible(page, 'ao-total').textContent()) ?? '';
  const before = await total();
  await visible(page, 'ao-coupon-field').click();
  await visible(page, 'ao-coupon-502').click();
  await expect(visible(page, 'ao-money-coupons')).toContainText('5.00');
  await expect.poll(total).not.toBe(before);
  const afterVoucher = await total();
  await visible(page, 'ao-wallet').click();
  await expect(visible(page, 'ao-money-wallet')).toBeVisible();
  await expect.poll(total).not.toBe(afterVoucher);

  await visible(page, 'ao-pay-328738').click();
  await visible(page, 'ao-submit').click();
  await expect(visible(page, 'order-success')).toBeVisible();

  // Exactly one new order, with the chosen address, slot, voucher and wallet.
  const after = await accountOrders(standIn, token);
  expect(after).toHaveLength(ordersBefore.length + 1);
  const details = (await standIn.post('api/Order/GetOrderDetail', { Token: token, TempId: '', OrderId: after[0].OrdersId })).Data as Record<string, string>;
  expect(details.TrueName).toBe('Han Meimei');
  expect(details.ReceiveTime).toContain(slotName);
  expect(details.usAccAmount).not.toBe('0.00');
  expect(details.PaymentKind).toBe('1');
  const cart = await standIn.post('api/ShoppingCart/GetCartPros', { Token: token, TempId: '' });
  expect((cart.Data as { ShopcartProEnableSort: unknown[] }).ShopcartProEnableSort).toHaveLength(0);
});

test('the order confirmation in Chinese', async ({ page, standIn }) => {
  const token = await logIn(page, standIn, 'zh');
  await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
  await page.goto('/');
  await page.getByTestId('tabbar-item-2').click();
  await page.screenshot({ path: '/tmp/hcart-cart-logged-zh.png' });
  await visible(page, 'cart-check-out').click();
  await expect(visible(page, 'ao-address-card')).toBeVisible();
  await page.screenshot({ path: '/tmp/hcart-confirm-zh.png' });

  // The address pop-up and the two sheets, as a shopper reading Chinese sees them.
  await visible(page, 'ao-address-card').click();
  await expect(visible(page, 'ao-address-pop')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpolord-confirm-address-zh.png' });
  await visible(page, 'ao-address-pop-close').click();
  await visible(page, 'ao-time-button').click();
  await visible(page, 'ao-date-0').click();
  await expect(visible(page, 'ao-time-sheet')).toBeVisible();
  await expect(page.locator('[aria-modal][role="dialog"]')).toHaveCount(1);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpolord-confirm-time-zh.png' });
  await visible(page, 'ao-time-cancel').click();
  await visible(page, 'ao-coupon-field').click();
  await expect(visible(page, 'ao-coupon-sheet')).toBeVisible();
  // The browser's modal layer names a sheet a dialog only once it has faded in (and the closed one
  // has faded out); until then it carries aria-modal alone.
  await expect(page.locator('[aria-modal]')).toHaveCount(1);
  await expect(page.locator('[aria-modal][role="dialog"]')).toHaveCount(1);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpolord-confirm-coupon-zh.png' });
});

for (const language of ['en', 'zh'] as const) {
  test(`a discount code typed in: a refused one empties the field, an accepted one prices the order (${language})`, async ({ page, standIn }) => {
    const token = await logIn(page, standIn, language);
    await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
    await page.goto('/');
    await page.getByTestId('tabbar-item-2').click();
    await visible(page, 'cart-check-out').click();
    await expect(visible(page, 'ao-address-card')).toBeVisible();
    const field = visible(page, 'ao-code-field');

    await typeInto(field, 'NOPE');
    await visible(page, 'ao-code-confirm').click();
    await expect(visible(page, 'ao-code-message')).toBeVisible();
    await expect(field).toHaveValue('');

    const priced = page.waitForRequest((r) => r.url().includes('api/Order/GetDraftOrderMoney') && /CouponCode=FRESH10(&|$)/.test(r.postData() ?? ''));
    await typeInto(field, 'FRESH10');
    await visible(page, 'ao-code-confirm').click();
    await priced;
    await expect(field).toHaveValue('FRESH10');
    await expect(visible(page, 'ao-code-message')).toBeVisible();
    await page.screenshot({ path: `/tmp/hpolord-confirm-code-${language}.png` });
  });
}
