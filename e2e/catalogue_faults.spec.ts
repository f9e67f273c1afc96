/**
 * The catalogue's paging and counts as a shopper meets them: a goods details page shown again
 * after its goods were added elsewhere, the results and the category goods list paged by a pull
 * up at their end (with the mouse wheel and with the finger), a total that counts more goods than
 * there are, and an about-us page with ten thousand entries.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test, type StandIn } from './fixtures';
import { startLoggedIn } from './open_route';

const LIST = 'api/Product/GetProList';
const DETAILS = 'api/Product/GetDetailByProID';

function watchErrors(page: Page): string[] {
  const failed: string[] = [];
  page.on('pageerror', (error) => failed.push(error.message));
  return failed;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The "PageIndex" and "ProductCataID" of every goods-list request the app sends, in order. */
function watchGoodsRequests(page: Page): { page: string; cata: string }[] {
  const sent: { page: string; cata: string }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(`/${LIST}`)) return;
    const form = new URLSearchParams(request.postData() ?? '');
    sent.push({ page: form.get('PageIndex') ?? '', cata: form.get('ProductCataID') ?? '' });
  });
  return sent;
}

async function startIn(page: Page, language: 'en' | 'zh' = 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByTestId(`language-${language}`).click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
}

/** Whether the scrolling list stands at its end. */
async function atEnd(list: Locator): Promise<boolean> {
  return list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
}

/** A hand on a list: scrolls it on to its end without pulling past it, and pulls it up at the end. */
interface Hand {
  toEnd(list: Locator): Promise<void>;
  pullUp(list: Locator, distance: number): Promise<void>;
}

async function centreOf(list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height };
}

/** The mouse wheel: turns apart by more than a pause, so each turn is a pull of its own. */
function wheelHand(page: Page): Hand {
  return {
    async toEnd(list) {
      const { x, y } = await centreOf(list);
      await page.mouse.move(x, y);
      for (let i = 0; i < 60 && !(await atEnd(list)); i++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(450);
      }
      expect(await atEnd(list)).toBe(true);
    },
    async pullUp(list, distance) {
      const { x, y } = await centreOf(list);
      await page.mouse.move(x, y);
      // One turn of the wheel, step by step until it has turned `distance` pixels as the page
      // hears them, then a pause: the hand lets go.
      await list.evaluate((node) => {
        const counted = node as HTMLElement & { turned?: number };
        if (counted.turned === undefined) {
          node.addEventListener('wheel', (event) => (counted.turned = (counted.turned ?? 0) + (event as WheelEvent).deltaY), { passive: true });
        }
        counted.turned = 0;
      });
      const turned = () => list.evaluate((node) => (node as HTMLElement & { turned?: number }).turned ?? 0);
      for (let i = 0; i < 100 && (await turned()) < distance; i++) {
        await page.mouse.wheel(0, 20);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(450);
    },
  };
}

/** A finger on a touch screen: presses, moves in small steps as a hand does, and lifts. */
function touchHand(page: Page, cdp: CDPSession): Hand {
  const drag = async (x: number, fromY: number, toY: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    const steps = Math.max(4, Math.ceil(Math.abs(toY - fromY) / 10));
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
      await page.waitForTimeout(16);
    }
    // Held still a moment before lifting, so the list does not fling on.
    await page.waitForTimeout(120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
  };
  return {
    async toEnd(list) {
      const { x, y, height } = await centreOf(list);
      for (let i = 0; i < 60 && !(await atEnd(list)); i++) {
        // Strokes no longer than what is left: the last one lands on the end rather than pulling
        // past it (a finger moves a little before the list follows, so it may fall short).
        const left = await list.evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop);
        const stroke = Math.max(40, Math.min(height * 0.4, left));
        await drag(x, y + stroke / 2, y - stroke / 2);
      }
      expect(await atEnd(list)).toBe(true);
    },
    async pullUp(list, distance) {
      const { x, y } = await centreOf(list);
      await drag(x, y + distance / 2, y - distance / 2);
    },
  };
}

/** Each test below runs once with each hand; touch needs a touch screen. */
const HANDS = ['wheel', 'touch'] as const;
async function handFor(kind: (typeof HANDS)[number], page: Page): Promise<Hand> {
  if (kind === 'wheel') return wheelHand(page);
  return touchHand(page, await page.context().newCDPSession(page));
}

/** The stand-in's cart count for the browser's guest id. */
async function serverCartNum(page: Page, standIn: StandIn) {
  const stored = await page.evaluate(() => window.localStorage.getItem('iPhoneUUID'));
  const guest = stored ? (JSON.parse(stored) as string) : '';
  const answer = await standIn.post('api/ShoppingCart/GetCartPros', { TempId: guest, Token: '' });
  return String((answer.Data as { CartNum: unknown }).CartNum);
}

test('goods details shown again after its goods were added from a similar goods: minus takes one piece off', async ({
  page,
  standIn,
}) => {
  const failed = watchErrors(page);
  await startIn(page);
  await visible(page, 'nav-search').click();
  const first = page.getByTestId('search_page').getByTestId('grid-goods-cell').first();
  await first.scrollIntoViewIfNeeded();
  await first.getByTestId('goods-name').click();
  const name = (await visible(page, 'goods_details_name').innerText()).trim();
  await visible(page, 'goods_details_add_cart').click();
  await expect(visible(page, 'goods_details_num')).toHaveText('1');

  // Another goods of the same kind, and from its similar row the first goods once more.
  const other = visible(page, 'similar-goods-cell').first();
  await other.scrollIntoViewIfNeeded();
  await other.getByTestId('similar-goods-picture').click();
  await expect(visible(page, 'goods_details_name')).not.toHaveText(name);
  const again = visible(page, 'similar-goods-cell').filter({ has: page.getByRole('button', { name, exact: true }) });
  await again.scrollIntoViewIfNeeded();
  await again.getByTestId('similar-goods-add').click();
  await expect(visible(page, 'cart-float-count')).toHaveText('2');
  expect(await serverCartNum(page, standIn)).toBe('2');

  // Back on the first goods: its count is read again quietly, with no overlay over the page.
  await standIn.nextAnswer({ path: DETAILS, delayMs: 1500 });
  await visible(page, 'nav-back').click();
  await expect(visible(page, 'goods_details_name')).toHaveText(name);
  const overlayShown: boolean[] = [];
  const num = visible(page, 'goods_details_num');
  for (let i = 0; i < 50 && (await num.innerText()) !== '2'; i++) {
    overlayShown.push(await page.getByTestId('loading-overlay').isVisible());
    await page.waitForTimeout(100);
  }
  expect(overlayShown.length).toBeGreaterThan(5);
  expect(overlayShown).not.toContain(true);
  await expect(num).toHaveText('2');
  await expect(visible(page, 'cart-float-count')).toHaveText('2');

  await visible(page, 'goods_details_minus').click();
  await expect(visible(page, 'goods_details_num')).toHaveText('1');
  await expect(visible(page, 'cart-float-count')).toHaveText('1');
  expect(await serverCartNum(page, standIn)).toBe('1');
  expect(failed).toEqual([]);
});

for (const kind of HANDS) {
  test.describe(`pulled up with ${kind === 'wheel' ? 'the mouse wheel' : 'the finger'}`, () => {
    test.use({ hasTouch: kind === 'touch' });

    test('results: the next page comes with a pull up at the end, not when the end comes into view', async ({ page, standIn }) => {
      const failed = watchErrors(page);
      const organic = (await standIn.post(LIST, { PropertyIDs: '1', PageIndex: 1, PageSize: 16 })).Data as { total: number };
      expect(organic.total).toBeGreaterThan(16);
      const sent = watchGoodsRequests(page);
      await startIn(page);
      const hand = await handFor(kind, page);
      await page.getByTestId('tabbar-item-1').click();
      await visible(page, 'category_attribute_0').click();
      const list = visible(page, 'precise_goods_list');
      await expect(list.getByTestId('grid-goods-cell').first()).toBeVisible();
      const pages = () => sent.filter((r) => r.cata === '').map((r) => r.page);
      await expect.poll(pages).toEqual(['1']);

      await hand.toEnd(list);
      await page.waitForTimeout(800);
      expect(pages()).toEqual(['1']);
      await hand.pullUp(list, 30);
      expect(pages()).toEqual(['1']);
      await hand.pullUp(list, 120);
      await expect.poll(pages).toEqual(['1', '2']);
      // The list goes on past where it ended.
      await expect.poll(() => atEnd(list)).toBe(false);
      expect(failed).toEqual([]);
    });

    test('category goods list: a total that counts more pages than there are still lets the pull move on', async ({ page, standIn }) => {
      const failed = watchErrors(page);
      const tree = (await standIn.post('api/Product/GetCatas')).Data as { childList: { ProductCataID: number }[] }[];
      const id = tree[0].childList[1].ProductCataID;
      const next = tree[0].childList[2].ProductCataID;
      const first = (await standIn.post(LIST, { ProductCataID: id, PageIndex: 1, PageSize: 16, listtype: 'c' })).Data as Record<string, unknown>;
      await startIn(page);
      const hand = await handFor(kind, page);
      const sent = watchGoodsRequests(page);

      // The service counts 50 goods, yet its second page brings none.
      await standIn.nextAnswer({ path: LIST, json: { Code: '200', Message: 'success', Data: { ...first, total: 50 } } });
      await standIn.nextAnswer({ path: LIST, json: { Code: '200', Message: 'success', Data: { ...first, list: [], total: 50 } } });
      await page.getByTestId('home_sub_category_0_1').click();
      await expect(visible(page, 'category_chip_1')).toHaveAttribute('aria-selected', 'true');
      const list = visible(page, 'category_goods_list');
      await expect(list.getByTestId('one-column-goods-cell').first()).toBeVisible();
      await expectNoAxeViolations(page);

      await hand.toEnd(list);
      await page.waitForTimeout(800);
      expect(sent).toEqual([{ cata: String(id), page: '1' }]);
      // The first pull asks for page 2, which is empty: paging stops, and that pull does not move on.
      await hand.pullUp(list, 150);
      await expect.poll(() => sent.length).toBe(2);
      expect(sent[1]).toEqual({ cata: String(id), page: '2' });
      await expect(visible(page, 'category_chip_1')).toHaveAttribute('aria-selected', 'true');

      // The next pull of 100 moves on to the next sub-category, though page 2 was below 50 / 16.
      await hand.pullUp(list, 150);
      await expect(visible(page, 'category_chip_2')).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => sent.slice(2)).toEqual([{ cata: String(next), page: '1' }]);
      const third = (await standIn.post(LIST, { ProductCataID: next, PageIndex: 1, PageSize: 16, listtype: 'c' })).Data as {
        list: { ProductName: string }[];
      };
      await expect(list.getByTestId('goods-name').first()).toHaveText(third.list[0].ProductName);
      expect(failed).toEqual([]);
    });
  });
}

test('about-us with ten thousand entries: only the lines near the view are drawn, and an index tap scrolls to its section', async ({
  page,
  standIn,
}) => {
  const failed = watchErrors(page);
  const sections = Array.from({ length: 100 }, (_, i) => ({
    Title: `Part ${i}`,
    Menus: Array.from({ length: 100 }, (_, j) => ({ Id: i * 1000 + j + 1, Name: `Article ${i}-${j}` })),
  }));
  await standIn.nextAnswer({ path: 'api/Customer/GetAboutus', json: { Code: '200', Message: 'success', Data: sections } });
  await page.setViewportSize({ width: 390, height: 844 });
  await startLoggedIn(page, standIn);
  await page.getByTestId('tabbar-item-4').click();
  await visible(page, 'me-about-us').click();
  await expect(visible(page, 'about_us_row').first()).toHaveText('Article 0-0');
  await expect(visible(page, 'about_us_index_0')).toHaveAttribute('aria-current', 'true');
  expect(await page.getByTestId('about_us_row').count()).toBeLessThan(300);
  expect(await page.getByTestId(/^about_us_index_\d+$/).count()).toBeLessThan(300);
  await expectNoAxeViolations(page);

  // Part 7 starts below seven parts of a header and a hundred rows, each 44 high.
  await visible(page, 'about_us_index_7').click();
  const pane = visible(page, 'about_us_sections');
  await expect.poll(() => pane.evaluate((node) => node.scrollTop)).toBe(7 * 44 * 101);
  await expect(visible(page, 'about_us_index_7')).toHaveAttribute('aria-current', 'true');
  await expect(visible(page, 'about_us_index_0')).not.toHaveAttribute('aria-current', 'true');
  await expect(visible(page, 'about_us_section_7')).toBeInViewport();
  await expect(page.getByText('Article 7-0', { exact: true })).toBeInViewport();
  expect(await page.getByTestId('about_us_row').count()).toBeLessThan(300);
  expect(failed).toEqual([]);
});
