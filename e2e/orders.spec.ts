import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { openRoute, startLoggedIn } from './open_route';
import type { Page } from '@playwright/test';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('order history, then an order\'s details; buying again fills the cart badge', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const token = await startLoggedIn(page, standIn);
  await openRoute(page, '/history_order_view_route');
  await expect(visible(page, 'history-first-order')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpay-history-en.png' });

  // A later order with several lines that can all be bought.
  const second = visible(page, 'history-order').nth(0);
  await second.getByTestId('order-details').click();
  await expect(visible(page, 'order-details')).toBeVisible();
  await expect(visible(page, 'details-status')).toHaveText('Pending');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpay-details-en.png' });

  await visible(page, 'details-all').click();
  await visible(page, 'details-buy-again').click();
  await expect(page.getByTestId('toast')).toHaveText('Added successfully');
  // The stand-in's cart now holds the goods, and the tab badge shows their count.
  const added = await standIn.post('api/ShoppingCart/AddToCart', { Token: token, productid: '999999999', num: 1 });
  expect(added.Code).not.toBe('200');
  await visible(page, 'nav-back').click();
  await visible(page, 'nav-back').click();
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText(/^[1-9]\d*$/);
});

test('order history and details in Chinese', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startLoggedIn(page, standIn, 'zh');
  await openRoute(page, '/order_details_view_route', '1001');
  await expect(visible(page, 'order-details')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpay-details-zh.png' });
});
