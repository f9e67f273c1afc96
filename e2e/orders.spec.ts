/*
 * Runs the order pages in a browser and compares what they show with the orders and cart the
 * service reports for the same token. The first test is one long path where each stage needs the
 * state left by the one before: an order is placed, found in the history, opened, and bought again
 * into the emptied cart. The second logs in directly and opens the pages by route, at a
 * phone-sized viewport.
 */
import { expectNoAxeViolations } from './axe';
import { expect, test, type StandIn } from './fixtures';
import { openRoute, startLoggedIn } from './open_route';
import { accountOrders, openConfirmation, visible } from './order_steps';

/**
 * Asks the service instead of reading the page, so a count from here holds even if the badge is
 * wrong. The cast is not checked at run time.
 */
async function serverCart(standIn: StandIn, token: string) {
  return (await standIn.post('api/ShoppingCart/GetCartPros', { Token: token, TempId: '' })).Data as { CartNum: number };
}

test('after an order: the history, then its details; buying again fills the cart and its badge', async ({ page, standIn }) => {
  const token = await openConfirmation(page, standIn);
  await visible(page, 'ao-pay-328738').click();
  await visible(page, 'ao-submit').click();
  await expect(visible(page, 'order-success')).toBeVisible();
  // A click lands on an element's centre by default; the position moves it near the top left
  // corner.
  await visible(page, 'order-advert-outside').click({ position: { x: 10, y: 10 } });
  // Placing the order emptied the cart.
  expect((await serverCart(standIn, token)).CartNum).toBe(0);

  await visible(page, 'success-order-history').click();
  // Index 0 is taken as the newest order; the history's first row must carry the same code.
  const placed = (await accountOrders(standIn, token))[0];
  const first = visible(page, 'history-first-order');
  await expect(first.getByTestId('history-order-no')).toHaveText(`Order No:${placed.OrdersCode}`);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpolord-history-en.png' });

  await first.getByTestId('order-details').click();
  await expect(visible(page, 'order-details')).toBeVisible();
  await expect(visible(page, 'details-order-number')).toContainText(placed.OrdersCode);
  await expect(visible(page, 'details-line')).toHaveCount(1);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/hpolord-details-en.png' });

  await visible(page, 'details-all').click();
  await visible(page, 'details-buy-again').click();
  await expect(page.getByTestId('toast')).toHaveText('Added successfully');
  // The count was 0 after the order, so 1 can come only from buying again. Polling allows for the
  // service being updated after the toast.
  await expect.poll(async () => (await serverCart(standIn, token)).CartNum).toBe(1);

  // Back through the history to the shell: the badge counts what was bought again.
  await visible(page, 'nav-back').click();
  // The first step back leaves the details for the history, this one leaves the history for the
  // shell.
  await visible(page, 'nav-back').click();
  await expect(visible(page, 'tabbar-cart-badge')).toHaveText('1');
  await visible(page, 'tabbar-item-2').click();
  // The pattern ends right after the digits, so test ids that add a suffix to a line's id are not
  // counted.
  await expect(page.getByTestId(/^cart-line-\d+$/).filter({ visible: true })).toHaveCount(1);
});

test('order history and details in Chinese', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startLoggedIn(page, standIn, 'zh');
  await openRoute(page, '/history_order_view_route');
  await expect(visible(page, 'history-first-order')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpolord-history-zh.png' });
  // Pull to refresh with the mouse wheel at the top of the list asks for the first page again.
  const reload = page.waitForRequest((r) => r.url().includes('api/Order/GetOrdersList') && /PageIndex=1(&|$)/.test(r.postData() ?? ''));
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await visible(page, 'history-first-order').hover();
  await page.mouse.wheel(0, -200);
  // The wait was set up before the wheel turned, so a quick request is not missed. Its pattern
  // wants & or the end after the 1, so PageIndex=10 does not satisfy it.
  await reload;
  await openRoute(page, '/order_details_view_route', '1001');
  await expect(visible(page, 'order-details')).toBeVisible();
  await page.screenshot({ path: '/tmp/hpolord-details-zh.png' });
});
