import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { logIn } from './log_in';
import { expect, test } from './fixtures';

// The shared goods cells, tab bar, back button and network pictures are checked by their own flows.
const OTHERS = ['[data-testid="grid-goods-cell"]', '[data-testid^="tabbar-item-"]', '[data-testid="nav-back"]', '[data-testid="qx-image"]'];

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('from the cart to a placed order: address, slot, voucher, wallet, pay at the door', async ({ page, standIn }) => {
  const token = await logIn(page, standIn);
  const product = 10001;
  await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: product });
  await page.goto('/');
  await page.getByTestId('tabbar-item-2').click();
  await visible(page, 'cart-check-out').click();

  await expect(visible(page, 'ao-address-card')).toBeVisible();
  await page.screenshot({ path: '/tmp/hcart-confirm-en.png' });
  await expectNoAxeViolations(page, { exclude: OTHERS });

  // Choose the second address, then a slot.
  await visible(page, 'ao-address-card').click();
  await visible(page, 'ao-address-choose-2').click();
  await expect(visible(page, 'ao-address-card')).toContainText('Han Meimei');
  await visible(page, 'ao-time-button').click();
  await visible(page, 'ao-date-0').click();
  const slot = visible(page, 'ao-time-sheet').getByTestId(/^ao-slot-/).first();
  const slotId = Number((await slot.getAttribute('data-testid'))!.replace('ao-slot-', ''));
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

  const ordersOf = async () =>
    ((await standIn.post('api/Order/GetOrdersList', { Token: token, TempId: '', PageIndex: 1, PageSize: 500 })).Data as {
      OrderList: unknown[];
    }).OrderList.length;
  const ordersBefore = await ordersOf();
  await visible(page, 'ao-pay-328738').click();
  await visible(page, 'ao-submit').click();
  await expect(visible(page, 'order-success')).toBeVisible();

  // Exactly one new order, placed from this page.
  expect(await ordersOf()).toBe(ordersBefore + 1);
  const cart = await standIn.post('api/ShoppingCart/GetCartPros', { Token: token, TempId: '' });
  expect((cart.Data as { ShopcartProEnableSort: unknown[] }).ShopcartProEnableSort).toHaveLength(0);
  expect(slotId).toBeGreaterThan(0);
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
});
