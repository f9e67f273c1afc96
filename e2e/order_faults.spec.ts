/**
 * What a shopper is told about money and orders when the service's answers go wrong, and what a
 * double tap does on the order path. Every failure is the stand-in's own answer.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './log_in';
import { openRoute, startLoggedIn } from './open_route';
import { accountOrders, visible } from './order_steps';

const PLACE = 'api/order/PlaceOrder';
const MONEY = 'api/Order/GetDraftOrderMoney';

/** The requests the page sends to an address, as they leave it. */
function sentTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/${path}`) sent.push(r);
  });
  return sent;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps on one spot, their touches starting `apartMs` apart, each held as a finger holds a quick
 * tap; with the mouse, two presses of the button the same way.
 */
async function doubleTap(page: Page, target: Locator, hand: 'touch' | 'mouse', apartMs: number): Promise<void> {
  const { x, y } = await centreOf(target);
  const holdMs = Math.min(60, Math.floor(apartMs / 2));
  if (hand === 'mouse') {
    await page.mouse.move(x, y);
    for (let i = 0; i < 2; i += 1) {
      const started = Date.now();
      await page.mouse.down();
      await pause(holdMs);
      await page.mouse.up();
      if (i === 0) await pause(apartMs - (Date.now() - started));
    }
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i += 1) {
    const started = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await pause(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (i === 0) await pause(apartMs - (Date.now() - started));
  }
  await cdp.detach();
}

/** Logged in, one goods in the cart, on the order confirmation; returns the login token. */
async function toConfirmation(page: Page, standIn: StandIn): Promise<string> {
  const token = await logIn(page, standIn);
  await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
  await page.goto('/');
  await page.getByTestId('tabbar-item-2').click();
  await visible(page, 'cart-check-out').click();
  await expect(visible(page, 'ao-address-card')).toBeVisible();
  await expect(visible(page, 'ao-total')).toHaveText(/\d/);
  return token;
}

async function chooseSlot(page: Page): Promise<void> {
  await visible(page, 'ao-time-button').click();
  await visible(page, 'ao-date-0').click();
  await visible(page, 'ao-time-sheet').getByTestId(/^ao-slot-/).first().click();
  await visible(page, 'ao-time-confirm').click();
  await expect(visible(page, 'ao-time-button')).toContainText('/');
}

async function cartLines(standIn: StandIn, token: string): Promise<unknown[]> {
  const cart = await standIn.post('api/ShoppingCart/GetCartPros', { Token: token, TempId: '' });
  return (cart.Data as { ShopcartProEnableSort: unknown[] }).ShopcartProEnableSort;
}

for (const amount of ['', 'N/A']) {
  test(`an amount due of "${amount}": SUBMIT prices again, places nothing and says so; once it reads, the order is paid`, async ({ page, standIn }) => {
    const token = await toConfirmation(page, standIn);
    const priced = await standIn.post(MONEY, { Token: token, TempId: '' });
    const unreadable = { ...priced, Data: { ...(priced.Data as object), ShoudPayACC: amount } };
    // The slot's pricing and the pricing at SUBMIT.
    await standIn.nextAnswer({ path: MONEY, times: 2, json: unreadable });
    const pricings = sentTo(page, MONEY);
    const placings = sentTo(page, PLACE);
    await chooseSlot(page);
    await expect(visible(page, 'ao-total')).toHaveText(`TOTAL：￥${amount}`);

    await visible(page, 'ao-pay-36').click();
    await visible(page, 'ao-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Action Unsuccessful');
    expect(pricings).toHaveLength(2);
    expect(placings).toHaveLength(0);
    await expect(page.getByTestId('pay-twin')).toHaveCount(0);
    await expect(visible(page, 'ao-submit')).toBeVisible();

    // The service prices it again as it should: the same SUBMIT now places the order and pays it.
    await visible(page, 'ao-submit').click();
    await expect(page.getByTestId('pay-twin')).toBeVisible();
    expect(pricings).toHaveLength(3);
    expect(placings).toHaveLength(1);
    expect(new URLSearchParams(placings[0].postData() ?? '').get('PaymentKind')).toBe('3');
  });
}

test('a refused pricing with the wallet ticked: SUBMIT prices again, places nothing and shows the refusal; the tick stays', async ({ page, standIn }) => {
  await toConfirmation(page, standIn);
  await chooseSlot(page);
  const pricings = sentTo(page, MONEY);
  const placings = sentTo(page, PLACE);

  await standIn.nextAnswer({ path: MONEY, json: { Code: '-1', Message: 'The wallet is being settled', Data: null } });
  const refused = page.waitForResponse((r) => r.url().includes(MONEY));
  await visible(page, 'ao-wallet').click();
  await refused;

  await standIn.nextAnswer({ path: MONEY, json: { Code: '-1', Message: 'Please try the wallet again later', Data: null } });
  await visible(page, 'ao-pay-36').click();
  await visible(page, 'ao-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Please try the wallet again later');
  expect(pricings).toHaveLength(2);
  expect(placings).toHaveLength(0);
  await expect(visible(page, 'ao-submit')).toBeVisible();
  await expect(visible(page, 'ao-wallet')).toHaveAttribute('aria-checked', 'true');
});

test('an order placed with a text id ("SO-2001") is a placed order: the success page opens for it', async ({ page, standIn }) => {
  const token = await toConfirmation(page, standIn);
  const before = await accountOrders(standIn, token);
  await chooseSlot(page);
  await standIn.nextAnswer({ path: PLACE, handle: true, json: { Code: '200', Message: '', Data: 'SO-2001' } });
  // The service's success details of that order, as it would send them for its text id.
  const info = await standIn.post('api/Order/NewGetPaySuccessInfo', { Token: token, TempId: '', OrderId: before[0].OrdersId });
  await standIn.nextAnswer({ path: 'api/Order/NewGetPaySuccessInfo', json: { ...info, Data: { ...(info.Data as object), OrderCode: 'SO-2001' } } });
  const successInfo = sentTo(page, 'api/Order/NewGetPaySuccessInfo');
  await visible(page, 'ao-pay-328738').click();
  await visible(page, 'ao-submit').click();

  await expect(visible(page, 'success-code')).toHaveText('Order code:SO-2001');
  expect(successInfo).toHaveLength(1);
  expect(new URLSearchParams(successInfo[0].postData() ?? '').get('OrderId')).toBe('SO-2001');
  expect(await accountOrders(standIn, token)).toHaveLength(before.length + 1);
  expect(await cartLines(standIn, token)).toHaveLength(0);
});

const unknownOutcomes: [string, Parameters<StandIn['nextAnswer']>[0]][] = [
  ['"200" with no order id', { path: PLACE, handle: true, json: { Code: '200', Message: '' } }],
  ['an answer with no Code', { path: PLACE, handle: true, json: { Message: 'ok', Data: 1 } }],
  ['HTML with HTTP 502', { path: PLACE, handle: true, status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['a connection dropped part-way through the answer', { path: PLACE, handle: true, drop: true, json: { Code: '200', Message: '', Data: 1 } }],
];

for (const [name, answer] of unknownOutcomes) {
  test(`${name} from PlaceOrder: the page says the order may have been placed and leads to the order history`, async ({ page, standIn }) => {
    const token = await toConfirmation(page, standIn);
    const before = await accountOrders(standIn, token);
    await chooseSlot(page);
    await standIn.nextAnswer(answer);
    const placings = sentTo(page, PLACE);
    await visible(page, 'ao-pay-328738').click();
    await visible(page, 'ao-submit').click();

    await expect(visible(page, 'ao-maybe-placed')).toHaveText(
      'Your order may have been placed. Please check your order history before ordering again.',
    );
    await expect(visible(page, 'ao-submit')).toHaveCount(0);
    await expect(visible(page, 'order-success')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: '/tmp/tmp-c1/order-maybe-placed.png' });
    expect(placings).toHaveLength(1);

    // The service did place it: the way on shows it at the top of the history.
    const after = await accountOrders(standIn, token);
    expect(after).toHaveLength(before.length + 1);
    await visible(page, 'ao-order-history').click();
    await expect(visible(page, 'history-first-order').getByTestId('history-order-no')).toHaveText(`Order No:${after[0].OrdersCode}`);
    // Below the history: the shell, on the me tab.
    await visible(page, 'nav-back').click();
    await expect(visible(page, 'tabbar-item-4')).toHaveAttribute('aria-selected', 'true');
    expect(placings).toHaveLength(1);
  });
}

for (const hand of ['mouse', 'touch'] as const) {
  test(`a double tap on CHECK OUT with the ${hand} opens one order confirmation`, async ({ page, standIn }) => {
    const token = await logIn(page, standIn);
    await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
    await page.goto('/');
    await page.getByTestId('tabbar-item-2').click();
    const drafts = sentTo(page, 'api/Order/GetDraftOrder');
    await doubleTap(page, visible(page, 'cart-check-out'), hand, 40);

    await expect(visible(page, 'ao-address-card')).toBeVisible();
    await pause(800);
    await expect(page.getByTestId('ao-submit')).toHaveCount(1);
    expect(drafts).toHaveLength(1);
    // One back is the cart again, where CHECK OUT opens the confirmation again.
    await visible(page, 'nav-back').click();
    await expect(page.getByTestId('ao-submit')).toHaveCount(0);
    await visible(page, 'cart-check-out').click();
    await expect(visible(page, 'ao-address-card')).toBeVisible();
    await expect(page.getByTestId('ao-submit')).toHaveCount(1);
  });
}

for (const apartMs of [40, 600]) {
  test(`a double tap on PAY in the order history with touch, ${apartMs} ms apart, pays nothing until the shopper chooses`, async ({ page, standIn }) => {
    await startLoggedIn(page, standIn);
    await openRoute(page, '/history_order_view_route');
    const pay = visible(page, 'order-pay').first();
    await expect(pay).toBeVisible();
    const unpays = sentTo(page, 'api/Order/unpay');
    await doubleTap(page, pay, 'touch', apartMs);

    await expect(visible(page, 'pay-type-confirm')).toBeVisible();
    await pause(1000);
    expect(unpays).toHaveLength(0);
    await expect(page.getByTestId('pay-twin')).toHaveCount(0);
    await expect(page.getByTestId('pay-type-confirm')).toHaveCount(1);

    // The shopper's own choice pays, with the method chosen.
    await visible(page, 'pay-type-49').tap();
    await visible(page, 'pay-type-confirm').tap();
    await expect(page.getByTestId('pay-twin')).toBeVisible();
    expect(unpays).toHaveLength(1);
    expect(new URLSearchParams(unpays[0].postData() ?? '').get('NetPayType')).toBe('49');
  });
}
