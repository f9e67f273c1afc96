/**
 * Broken answers in the browser: the home, category, cart and order confirmation pages each get an
 * HTTP 500, an HTML page, and an answer whose `Data` fields all have the wrong type, on the
 * request that fills them; and a request that stalls past the client's 30-second time-out. Each
 * page throws nothing, shows the network toast once where the answer could not be read, and stays
 * usable: its top bar or the tabs still lead away.
 */
import type { Browser, Page, Route } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { logIn } from './log_in';
import { visible } from './order_steps';

const NETWORK_TOAST = '网络连接失败，请稍后再试';

/** Every text, number and flag made an object, and every list given a null entry first. */
function wrongTyped(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(wrongTyped)];
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTyped(v)]));
  return { value };
}

type Fault = 'HTTP 500' | 'HTML' | 'wrong-typed Data';

async function answerWith(route: Route, fault: Fault): Promise<void> {
  if (fault === 'HTTP 500') return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
  if (fault === 'HTML') return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' });
  const real = await route.fetch();
  const answer = (await real.json()) as { Data: unknown };
  return route.fulfill({ response: real, json: { ...answer, Data: wrongTyped(answer.Data) } });
}

/** Keeps every toast the page shows (each lasts a second) in `window.shownToasts`. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const toast of Array.from(document.querySelectorAll('[data-testid="toast"]'))) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        shown.push(toast.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const shownToasts = (page: Page) => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

interface Target {
  page: string;
  /** The request that fills the page. */
  path: string;
  /** Brings the app to the page; `arm` installs the broken answer just before the page asks. */
  reach(page: Page, standIn: StandIn, arm: () => Promise<void>): Promise<void>;
  /** The shopper leaves the page and arrives somewhere that works. */
  leave(page: Page): Promise<void>;
}

async function home(page: Page, standIn: StandIn): Promise<string> {
  await recordToasts(page);
  const token = await logIn(page, standIn);
  return token;
}

/** The cart tab opens, shows its goods, and its check-out leads on. */
async function toCartTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar-item-2').click();
  await expect(page.getByTestId('tabbar-item-2')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'cart-bottom-bar').or(visible(page, 'cart-empty')).first()).toBeVisible();
}

/** The cart badge as the page showed it before the broken answer, to be found unchanged after. */
const badges = new WeakMap<Page, string>();
async function noteBadge(page: Page): Promise<void> {
  const badge = page.getByTestId('tabbar-cart-badge');
  await expect(badge).toHaveText(/\d/);
  badges.set(page, (await badge.textContent()) ?? '');
}
async function badgeKept(page: Page): Promise<void> {
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText(badges.get(page) ?? 'no badge noted');
}

const targets: Target[] = [
  {
    page: 'home',
    path: 'api/AppService/GetHome',
    async reach(page, standIn, arm) {
      await home(page, standIn);
      await arm();
      await page.goto('/');
    },
    async leave(page) {
      await visible(page, 'nav-search').click();
      await expect(visible(page, 'nav-back')).toBeVisible();
      await visible(page, 'nav-back').click();
      await toCartTab(page);
    },
  },
  {
    page: 'category',
    path: 'api/Product/GetProList',
    async reach(page, standIn, arm) {
      await home(page, standIn);
      await page.goto('/');
      await page.getByTestId('tabbar-item-1').click();
      await expect(visible(page, 'category_chip_0')).toHaveAttribute('aria-selected', 'true');
      await expect(visible(page, 'goods-add-cart').first()).toBeVisible();
      await arm();
      await visible(page, 'category_chip_1').click();
    },
    async leave(page) {
      // The page keeps its sub-categories and goods; once the service answers again a
      // sub-category's goods come, and the tabs lead away.
      await expect(visible(page, 'category_chip_0')).toBeVisible();
      await expect(visible(page, 'goods-add-cart').first()).toBeVisible();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await visible(page, 'category_chip_2').click();
      await expect(visible(page, 'category_chip_2')).toHaveAttribute('aria-selected', 'true');
      await expect(visible(page, 'goods-add-cart').first()).toBeVisible();
      await toCartTab(page);
    },
  },
  {
    page: 'cart',
    path: 'api/ShoppingCart/GetCartPros',
    async reach(page, standIn, arm) {
      const token = await home(page, standIn);
      const added = await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
      // The count the app would have stored from its own last cart answer.
      await page.addInitScript((count) => {
        if (window.localStorage.getItem('cartNum') === null) window.localStorage.setItem('cartNum', JSON.stringify(count));
      }, String((added.Data as { CartNum: number }).CartNum));
      await page.goto('/');
      await noteBadge(page);
      await arm();
      await page.getByTestId('tabbar-item-2').click();
    },
    async leave(page) {
      await badgeKept(page);
      await page.getByTestId('tabbar-item-0').click();
      await expect(page.getByTestId('home_category_index_row_0')).toBeVisible();
    },
  },
  {
    page: 'order confirmation',
    path: 'api/Order/GetDraftOrder',
    async reach(page, standIn, arm) {
      const token = await home(page, standIn);
      await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
      await page.goto('/');
      await page.getByTestId('tabbar-item-2').click();
      await expect(visible(page, 'cart-check-out')).toBeVisible();
      await noteBadge(page);
      await arm();
      await visible(page, 'cart-check-out').click();
    },
    async leave(page) {
      await visible(page, 'nav-back').click();
      await expect(visible(page, 'cart-check-out')).toBeVisible();
      await badgeKept(page);
    },
  },
];

const FAULTS: Fault[] = ['HTTP 500', 'HTML', 'wrong-typed Data'];

for (const target of targets) {
  for (const fault of FAULTS) {
    test(`${target.page} survives ${fault} on ${target.path}`, async ({ page, standIn }) => {
      let asked = 0;
      await target.reach(page, standIn, async () => {
        await page.route(`**/${target.path}?*`, (route) => {
          asked += 1;
          return answerWith(route, fault);
        });
      });
      await expect.poll(() => asked).toBeGreaterThan(0);
      if (fault === 'wrong-typed Data') {
        // Nothing to tell the shopper: the page keeps what it showed, without a toast.
        await page.waitForTimeout(1500);
        expect(await shownToasts(page)).not.toContain(NETWORK_TOAST);
      } else {
        await expect.poll(() => shownToasts(page)).toContain(NETWORK_TOAST);
        expect((await shownToasts(page)).filter((t) => t === NETWORK_TOAST)).toHaveLength(1);
      }
      await target.leave(page);
    });
  }
}

/** Holds every matching request 35 seconds, past the client's time-out, then lets it through. */
async function stall(page: Page, path: string): Promise<() => number> {
  let asked = 0;
  await page.route(`**/${path}?*`, async (route) => {
    asked += 1;
    await new Promise((resolve) => setTimeout(resolve, 35_000));
    // The client gave up on it long before: the request is gone.
    await route.continue().catch(() => undefined);
  });
  return () => asked;
}

async function stalledPage(browser: Browser, standIn: StandIn, target: Target): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    let asked = () => 0;
    await target.reach(page, standIn, async () => {
      asked = await stall(page, target.path);
    });
    await expect.poll(() => asked()).toBeGreaterThan(0);
    // The toast comes when the client's 30-second time-out ends the request.
    await expect.poll(() => shownToasts(page), { timeout: 45_000 }).toContain(NETWORK_TOAST);
    await target.leave(page);
  } finally {
    await context.close();
  }
}

test('a 35-second stall on each page ends in the network toast, and the page stays usable', async ({ browser, standIn }) => {
  test.setTimeout(120_000);
  // The four pages wait out their stalls side by side, each in its own browser context.
  await Promise.all(targets.map((target) => stalledPage(browser, standIn, target)));
});
