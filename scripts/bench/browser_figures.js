// The figures taken in Chromium through playwright-core: the first screen, a returning shopper's
// home (with the browser's caches warm, and cold as after an update), the search page's grid of
// 1,000 goods, and the long lists scrolled (a category's 1,000 goods, 200 orders, 200 messages);
// and the floor app's first and returning screen, measured the same way, round by round between
// the app's. Phone viewport, CPU slowed 4×.
const { chromium } = require('playwright-core');

const { interleaved } = require('./interleave');

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const GRID_GOODS = 1000;
/** The lists scrolled besides the grid, and how many rows each holds. */
const LIST_ROWS = { categoryGoods: 1000, orders: 200, messages: 200 };
/** The category whose goods list is scrolled, opened from the home's sub-category tiles. */
const CATEGORY_NAME = 'Tea Selection';
const SCROLL_MS = 3000;
/** The floor app's one screen's text. */
const FLOOR_TEXT = '[data-testid="floor-text"]';

/** Resolves with performance.now() in the page once the selector is in the document. */
function timeUntil(page, selector, timeout = 60000) {
  return page
    .waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : false), selector, { polling: 'raf', timeout })
    .then((handle) => handle.jsonValue());
}

async function slowedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * Answers the regularly bought goods with `count` goods, copies of the stand-in's own with new ids.
 * The app asks with a query string, so the pattern takes one. Resolves with a counter of the
 * answers swapped, so a round can make sure the grid really had `count` goods.
 */
async function manyRegularGoods(page, count) {
  const swapped = { answers: 0 };
  await page.route(/\/api\/Vezeriing\/GetRegularPurchaseProducts(\?|$)/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const seed = json?.Data?.RegularPurchase ?? [];
    if (seed.length > 0) {
      json.Data.RegularPurchase = Array.from({ length: count }, (_, i) => ({ ...seed[i % seed.length], ProductID: 900000 + i }));
      swapped.answers += 1;
    }
    await route.fulfill({ response, json });
  });
  return swapped;
}

/**
 * Answers the requests of an API path with `rows` rows in place of the stand-in's own, copies of
 * its rows made distinct by `copy(row, i)`: the first page holds them all, later pages none.
 * `listOf(Data)` names the array in the answer. Resolves with a counter of the answers swapped.
 */
async function manyRows(page, apiPath, rows, listOf, copy) {
  const swapped = { answers: 0 };
  await page.route(new RegExp(`/${apiPath}(\\?|$)`), async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const pageIndex = Number(new URLSearchParams(route.request().postData() ?? '').get('PageIndex') ?? '1');
    const holder = json?.Data ? listOf(json.Data) : null;
    if (holder && Array.isArray(holder.rows) && holder.rows.length > 0) {
      holder.set(pageIndex > 1 ? [] : Array.from({ length: rows }, (_, i) => copy(holder.rows[i % holder.rows.length], i)));
      if (pageIndex <= 1) swapped.answers += 1;
    }
    await route.fulfill({ response, json });
  });
  return swapped;
}

/** Frames per second and the longest frame while the list scrolls down steadily for `ms`. */
function scrollFigures(page, selector, ms) {
  return page.evaluate(
    ({ sel, duration }) =>
      new Promise((resolve) => {
        // The list on show: a tab or a page below may hold one with the same test id.
        const list = [...document.querySelectorAll(sel)].find((el) => el.getClientRects().length > 0 && el.scrollHeight > el.clientHeight);
        if (!list) throw new Error(`No scrolling list ${sel} is on show.`);
        const stamps = [];
        const start = performance.now();
        const step = (now) => {
          stamps.push(now);
          list.scrollTop += 40;
          if (now - start < duration) requestAnimationFrame(step);
          else {
            let longest = 0;
            for (let i = 1; i < stamps.length; i++) longest = Math.max(longest, stamps[i] - stamps[i - 1]);
            const seconds = (stamps[stamps.length - 1] - stamps[0]) / 1000;
            resolve({ fps: (stamps.length - 1) / seconds, longestFrameMs: longest, scrolledPx: list.scrollTop });
          }
        };
        requestAnimationFrame(step);
      }),
    { sel: selector, duration: ms },
  );
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** How long a first visit lasts before the shopper leaves. */
const FIRST_VISIT_MS = 3000;

/**
 * A first visit lasts a few seconds: what a page does once it has shown (its later pages' code
 * loading, a service worker keeping its scripts) has that time, and a worker it registered is
 * active before the next visit, as it would be for a shopper coming back later.
 */
async function settleFirstVisit(page) {
  await page.waitForTimeout(FIRST_VISIT_MS);
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator) || !(await navigator.serviceWorker.getRegistration())) return;
    await navigator.serviceWorker.ready;
  });
}

/** Language choice, then the consent, so that the next start is a returning shopper's. */
async function becomeReturningShopper(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_agree').click({ timeout: 30000 });
  await page.getByTestId('home_banner_item_0').waitFor({ timeout: 30000 });
  await settleFirstVisit(page);
}

/**
 * Stores what a returning shopper's browser holds (language, consent, guest id; a login when a
 * token is given) before the app loads, without a first visit: no service worker, no HTTP cache.
 */
async function storedShopper(context, token) {
  await context.addInitScript((t) => {
    if (window.localStorage.getItem('language') !== null) return;
    window.localStorage.setItem('language', JSON.stringify('en'));
    window.localStorage.setItem('userPoPAgreement', 'true');
    window.localStorage.setItem('iPhoneUUID', JSON.stringify('bench-guest-0001'));
    if (t) {
      window.localStorage.setItem('isLogin', 'true');
      window.localStorage.setItem('userToKen', JSON.stringify(t));
    }
  }, token ?? null);
}

async function loginToken(standInUrl) {
  const res = await fetch(`${standInUrl}/__control/login`, { method: 'POST' });
  return (await res.json()).Data.Token;
}

/** Scrolls a list for SCROLL_MS and takes its figures under `prefix`: fps, longest frame, mounted rows. */
async function listFigures(page, figures, prefix, listSelector, rowSelector) {
  await page.waitForTimeout(500);
  figures[`${prefix}MountedBefore`] = await page.locator(rowSelector).count();
  const scroll = await scrollFigures(page, listSelector, SCROLL_MS);
  figures[`${prefix}Fps`] = scroll.fps;
  figures[`${prefix}LongestFrameMs`] = scroll.longestFrameMs;
  figures[`${prefix}MountedAfter`] = await page.locator(rowSelector).count();
}

/** A category's goods list of 1,000 goods, opened from its tile on the home. */
async function categoryListFigures(browser, appUrl, figures) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await storedShopper(context);
  const { page } = await slowedPage(context);
  await page.goto(appUrl);
  await page.getByTestId('home_banner_item_0').waitFor({ timeout: 60000 });
  const swapped = await manyRows(
    page,
    'api/Product/GetProList',
    LIST_ROWS.categoryGoods,
    (data) => ({ rows: data.list, set: (rows) => Object.assign(data, { list: rows, total: rows.length || data.total }) }),
    (row, i) => ({ ...row, ProductID: 700000 + i }),
  );
  await page.locator('[data-testid^="home_sub_category_"]', { hasText: CATEGORY_NAME }).first().click({ timeout: 60000 });
  await page.locator('[data-testid="category_goods_list"] [data-testid="one-column-goods-cell"]').first().waitFor({ timeout: 60000 });
  if (swapped.answers === 0) throw new Error(`The goods of ${CATEGORY_NAME} were not swapped for ${LIST_ROWS.categoryGoods}.`);
  await listFigures(page, figures, 'categoryList', '[data-testid="category_goods_list"]', '[data-testid="one-column-goods-cell"]');
  await context.close();
}

/** The order history or the message centre of a logged-in shopper, with `rows` rows loaded. */
async function accountListFigures(browser, appUrl, standInUrl, figures, which) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await storedShopper(context, await loginToken(standInUrl));
  const { page } = await slowedPage(context);
  const orders = which === 'orders';
  const swapped = orders
    ? await manyRows(
        page,
        'api/Order/GetOrdersList',
        LIST_ROWS.orders,
        (data) => ({ rows: data.OrderList, set: (rows) => Object.assign(data, { OrderList: rows }) }),
        (row, i) => ({ ...row, OrdersId: 800000 + i, OrdersCode: `QX${String(800000 + i)}` }),
      )
    : await manyRows(
        page,
        'api/Customer/GetWebsiteNotice',
        LIST_ROWS.messages,
        (data) => ({ rows: data.List, set: (rows) => Object.assign(data, { List: rows }) }),
        (row, i) => ({ ...row, Id: 900000 + i, Lettertitel: `${row.Lettertitel} ${i + 1}` }),
      );
  await page.goto(`${appUrl}/${orders ? 'history_order_view_route' : 'me_message_view_route'}`);
  const rowSelector = orders ? '[data-testid="history-order"], [data-testid="history-first-order"]' : '[data-testid="message_cell"]';
  await page.locator(rowSelector).first().waitFor({ timeout: 60000 });
  if (swapped.answers === 0) throw new Error(`The ${which} were not swapped for ${LIST_ROWS[which]}.`);
  await listFigures(page, figures, which, orders ? '[data-testid="history-list"]' : '[data-testid="message_list"]', rowSelector);
  await context.close();
}

/** One round of every browser figure, each in a fresh browser context. */
async function oneRound(browser, appUrl, standInUrl) {
  await fetch(`${standInUrl}/__reset`, { method: 'POST' });
  const figures = {};

  {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const { page } = await slowedPage(context);
    await page.goto(appUrl);
    figures.firstScreenMs = await timeUntil(page, '[data-testid="language-en"]');
    await context.close();
  }

  {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const setup = await context.newPage();
    await becomeReturningShopper(setup, appUrl);
    await setup.close();
    const { page, cdp } = await slowedPage(context);
    await page.goto(appUrl);
    figures.returningHomeMs = await timeUntil(page, '[data-testid="home_banner_item_0"] img, [data-testid="home_banner_item_0"]');
    // The goods are swapped only from here: with a route in place every request of the page waits
    // for Playwright to let it through, and the floor's start has no route either.
    const swapped = await manyRegularGoods(page, GRID_GOODS);
    await page.waitForTimeout(1000);

    // The open is timed from the tap's pointerdown in the page: Playwright's own checks before it
    // clicks (a few frames, 0.2–0.4 s with the CPU slowed) are not the app's time.
    await page.evaluate(() => {
      window.__qxTappedAt = null;
      document.addEventListener('pointerdown', () => (window.__qxTappedAt ??= performance.now()), { capture: true, once: true });
    });
    await page.locator('[data-testid="nav-search"]:visible').first().click();
    const shown = await timeUntil(page, '[data-testid="search_list"] [data-testid="grid-goods-cell"]');
    const tapped = await page.evaluate(() => window.__qxTappedAt);
    if (typeof tapped !== 'number') throw new Error('The tap on the search pill was not seen in the page.');
    figures.gridOpenMs = shown - tapped;
    if (swapped.answers === 0) throw new Error(`The search page's goods were not swapped for ${GRID_GOODS}: the route matched no request.`);
    await page.waitForTimeout(500);
    const scroll = await scrollFigures(page, '[data-testid="search_list"]', SCROLL_MS);
    figures.gridFps = scroll.fps;
    figures.gridLongestFrameMs = scroll.longestFrameMs;
    figures.gridMountedCells = await page.locator('[data-testid="grid-goods-cell"]').count();
    figures.gridDomElements = await page.evaluate(() => document.getElementsByTagName('*').length);
    figures.gridHeapMB = await heapMB(cdp);
    await context.close();
  }

  {
    // A returning shopper after an update or a cleared cache: the language, the consent and the
    // guest id are stored, but no service worker and no HTTP cache hold anything. Timed from the
    // navigation until the home's category names show, the end of its load chain.
    const context = await browser.newContext({ viewport: VIEWPORT });
    await storedShopper(context);
    const { page } = await slowedPage(context);
    await page.goto(appUrl);
    figures.coldHomeMs = await timeUntil(page, '[data-testid="home_category_section_0"]');
    await context.close();
  }

  await categoryListFigures(browser, appUrl, figures);
  await accountListFigures(browser, appUrl, standInUrl, figures, 'orders');
  await accountListFigures(browser, appUrl, standInUrl, figures, 'messages');
  return figures;
}

/**
 * One round of the floor app: its first screen in a fresh context, then its screen on a second
 * visit in the same context, as the app's returning shopper's home is taken (a first visit at full
 * speed, then a new slowed page).
 */
async function oneFloorRound(browser, floorUrl) {
  const figures = {};

  {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const { page } = await slowedPage(context);
    await page.goto(floorUrl);
    figures.firstScreenMs = await timeUntil(page, FLOOR_TEXT);
    await context.close();
  }

  {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const setup = await context.newPage();
    await setup.goto(floorUrl);
    await setup.locator(FLOOR_TEXT).waitFor({ timeout: 30000 });
    await settleFirstVisit(setup);
    await setup.close();
    const { page } = await slowedPage(context);
    await page.goto(floorUrl);
    figures.returningMs = await timeUntil(page, FLOOR_TEXT);
    await context.close();
  }
  return figures;
}


/** Every round of the floor and the app, interleaved: floor, app, floor, app, ... */
async function browserFigures({ chromiumPath, appUrl, floorUrl, standInUrl, rounds }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--headless=new', '--disable-gpu', '--no-first-run'] });
  try {
    return await interleaved(rounds, 'round', (which) => (which === 'floor' ? oneFloorRound(browser, floorUrl) : oneRound(browser, appUrl, standInUrl)), 1);
  } finally {
    await browser.close();
  }
}

module.exports = { browserFigures, VIEWPORT, CPU_SLOWDOWN, GRID_GOODS, LIST_ROWS };
