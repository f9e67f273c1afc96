/**
 * The order pages in the browser: an invoice host that never answers locks nothing, the order
 * history and the message centre ask for more only when the shopper pulls up at the end, the
 * status strip of order details fits a phone's width, and the browser's share cells claim nothing.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { openRoute, startLoggedIn } from './open_route';
import { visible } from './order_steps';

function watchErrors(page: Page): string[] {
  const failed: string[] = [];
  page.on('pageerror', (error) => failed.push(error.message));
  return failed;
}

/** The page indexes the app asks of an address, in the order asked. */
function askedPages(page: Page, path: string): number[] {
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes(path)) return;
    const index = /(?:^|&)PageIndex=(\d+)/.exec(request.postData() ?? '');
    if (index) asked.push(Number(index[1]));
  });
  return asked;
}

/** A CDP session for touches held and moved as a finger does. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    /** Lays a finger at (x, y), moves it by dy in steps, holds it there a moment, and lifts it. */
    async drag(x: number, y: number, dy: number): Promise<void> {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] });
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** Scrolls the list under the mouse to its end with one turn of the wheel, then lets it rest. */
async function wheelToEnd(page: Page, list: string): Promise<void> {
  const box = await visible(page, list).boundingBox();
  if (!box) throw new Error(`${list} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
  await expect
    .poll(() => visible(page, list).evaluate((node) => {
      const scroller = node as unknown as { scrollTop: number; scrollHeight: number; clientHeight: number };
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }))
    .toBe(true);
  // Longer than a pause between two turns of the wheel.
  await page.waitForTimeout(600);
}

/** Wheel steps at the list's end, close together, as one pull up past it. */
async function wheelPull(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 40);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(600);
}

async function touchPull(page: Page, list: string): Promise<void> {
  const box = await visible(page, list).boundingBox();
  if (!box) throw new Error(`${list} is not shown`);
  await (await finger(page)).drag(box.x + box.width / 2, box.y + box.height * 0.7, -200);
}

/** The order number of the last order on the page `pageIndex` of the history, as the stand-in answers it. */
function lastOrderOfPage(page: Page, pageIndex: number): Promise<string> {
  return page
    .waitForResponse((r) => r.url().includes('api/Order/GetOrdersList') && (r.request().postData() ?? '').includes(`PageIndex=${pageIndex}`))
    .then(async (r) => {
      const orders = ((await r.json()) as { Data: { OrderList: { OrdersCode: string }[] } }).Data.OrderList;
      return orders[orders.length - 1].OrdersCode;
    });
}

async function openFromMeTab(page: Page, entry: number): Promise<void> {
  await page.getByTestId('tabbar-item-4').click();
  await visible(page, `me-member-${entry}`).click();
}

test.describe('lists that load more on a pull up at their end', () => {
  test('the order history asks for its next page only on a pull, with the wheel and with touch', async ({ page, standIn }) => {
    const failed = watchErrors(page);
    const asked = askedPages(page, 'api/Order/GetOrdersList');
    await startLoggedIn(page, standIn);
    await openFromMeTab(page, 2);
    await expect(visible(page, 'history-first-order')).toBeVisible();
    await wheelToEnd(page, 'history-list');
    // Neither the first page nor reaching its end asks for the next one.
    expect(asked).toEqual([1]);

    // The list mounts only the orders near its visible part: a page's last order is looked for
    // at the list's end.
    const lastOfPage2 = lastOrderOfPage(page, 2);
    await wheelPull(page);
    await expect.poll(() => asked).toEqual([1, 2]);
    await wheelToEnd(page, 'history-list');
    await expect(visible(page, 'history-order-no').filter({ hasText: await lastOfPage2 })).toBeVisible();

    const lastOfPage3 = lastOrderOfPage(page, 3);
    await touchPull(page, 'history-list');
    await expect.poll(() => asked).toEqual([1, 2, 3]);
    await wheelToEnd(page, 'history-list');
    await expect(visible(page, 'history-order-no').filter({ hasText: await lastOfPage3 })).toBeVisible();
    expect(failed).toEqual([]);
  });

  test('the message centre asks for more only on a pull, and for the same page after an empty one', async ({ page, standIn }) => {
    const failed = watchErrors(page);
    const asked = askedPages(page, 'api/Customer/GetWebsiteNotice');
    await startLoggedIn(page, standIn);
    await openFromMeTab(page, 0);
    await expect(visible(page, 'message_cell')).toHaveCount(16);
    await wheelToEnd(page, 'message_list');
    expect(asked).toEqual([1]);

    await wheelPull(page);
    await expect.poll(() => asked).toEqual([1, 2]);
    await expect(visible(page, 'message_cell')).toHaveCount(20);

    // The third page is empty: the next pull asks for it again.
    await wheelToEnd(page, 'message_list');
    await touchPull(page, 'message_list');
    await expect.poll(() => asked).toEqual([1, 2, 3]);
    await page.waitForTimeout(300);
    await touchPull(page, 'message_list');
    await expect.poll(() => asked).toEqual([1, 2, 3, 3]);
    await expect(visible(page, 'message_cell')).toHaveCount(20);
    expect(failed).toEqual([]);
  });
});

/** An order of the seeded account whose invoice has been issued; the order history offers to view it. */
async function orderWithInvoice(page: Page, standIn: StandIn, token: string): Promise<void> {
  const placed = await page.request.post(`${standIn.url}/__control/invoiceable-order`);
  const orderId = ((await placed.json()) as { Data: { OrderId: number } }).Data.OrderId;
  const requested = await standIn.post('api/Order/AddOrUpdateInvoice', { Token: token, TempId: '', OrderId: orderId, InvoiceHead: 'Li Wei', TaxpayerNumber: '' });
  expect(requested.Code).toBe('200');
  const issued = await page.request.post(`${standIn.url}/__control/issue-invoice`, { form: { OrderId: String(orderId) } });
  expect(issued.ok()).toBe(true);
}

test('an invoice host that never answers: back works while it loads, and the loading sign comes down after the time-out', async ({ page, standIn }) => {
  test.setTimeout(120_000);
  const failed = watchErrors(page);
  const token = await startLoggedIn(page, standIn);
  await orderWithInvoice(page, standIn, token);
  await standIn.nextAnswer({ path: 'invoices/*', hang: true, times: 2 });
  await openFromMeTab(page, 2);
  const viewInvoice = visible(page, 'order-invoice').filter({ hasText: 'View E-Fapiao' }).first();

  await viewInvoice.click();
  await expect(visible(page, 'look-fapiao-view')).toBeVisible();
  await expect(visible(page, 'web-view-loading')).toBeVisible();
  await page.waitForTimeout(1000);
  await visible(page, 'look-fapiao-view').getByTestId('nav-back').click();
  await expect(visible(page, 'look-fapiao-view')).toHaveCount(0);
  await expect(visible(page, 'history-first-order')).toBeVisible();

  await viewInvoice.click();
  await expect(visible(page, 'web-view-loading')).toBeVisible();
  const shownAt = Date.now();
  await expect(visible(page, 'web-view-loading')).toHaveCount(0, { timeout: 40_000 });
  // Not before the client's own time-out of 30 s.
  expect(Date.now() - shownAt).toBeGreaterThan(25_000);
  await expect(visible(page, 'look-fapiao-view').getByTestId('fapiao-web-view')).toBeVisible();
  await visible(page, 'look-fapiao-view').getByTestId('nav-back').click();
  await expect(visible(page, 'look-fapiao-view')).toHaveCount(0);
  expect(failed).toEqual([]);
});

for (const language of ['en', 'zh'] as const) {
  test(`the status strip of order details shows every step and label at 390 wide (${language})`, async ({ page, standIn }) => {
    const failed = watchErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await startLoggedIn(page, standIn, language);
    await openRoute(page, '/order_details_view_route', '1001');
    await expect(visible(page, 'delivery-status')).toBeVisible();
    const labels = visible(page, 'step-label');
    await expect(labels).toHaveCount(5);
    for (const label of await labels.all()) {
      const box = await label.boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
      // The whole label is drawn: nothing clipped or put behind an ellipsis.
      expect(await label.evaluate((node) => {
        const el = node as unknown as { scrollWidth: number; clientWidth: number };
        return el.scrollWidth <= el.clientWidth;
      })).toBe(true);
    }
    // The labels stand on one line, whatever the height of the pictures above them.
    const tops = await Promise.all((await labels.all()).map(async (label) => Math.round((await label.boundingBox())!.y)));
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `test-results/order-details-status-${language}.png` });
    expect(failed).toEqual([]);
  });
}

test('in the browser WeChat is not installed: the share cells of refer-a-friend and the poster do nothing', async ({ page, standIn }) => {
  const failed = watchErrors(page);
  const toasts: string[] = [];
  await page.exposeFunction('noteToast', (text: string) => toasts.push(text));
  await page.addInitScript(() => {
    // Every toast the app shows, however briefly.
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      const text = toast?.textContent ?? '';
      const w = window as unknown as { lastToast?: string; noteToast(text: string): void };
      if (text !== '' && text !== w.lastToast) w.noteToast(text);
      w.lastToast = text;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await startLoggedIn(page, standIn);
  await page.goto('/refer_friend_view_route');
  await visible(page, 'refer_friend_picture').click();
  for (const cell of ['refer_share_friend', 'refer_share_circle']) {
    await visible(page, cell).click();
    await page.waitForTimeout(800);
    await expect(visible(page, 'refer_sheet')).toBeVisible();
  }
  await visible(page, 'refer_poster').click();
  await expect(visible(page, 'poster_card')).toBeVisible();
  for (const option of ['poster_friend', 'poster_circle']) {
    await visible(page, option).click();
    await page.waitForTimeout(800);
    await expect(visible(page, 'poster_card')).toBeVisible();
  }
  expect(toasts).toEqual([]);
  // The toasts are heard: a copy of the link tells how it went.
  await visible(page, 'poster_cancel').click();
  await expect(page.getByTestId('poster_sheet')).toHaveCount(0);
  await visible(page, 'refer_friend_picture').click();
  await visible(page, 'refer_copy_link').click();
  await expect.poll(() => toasts.length).toBe(1);
  expect(failed).toEqual([]);
});
