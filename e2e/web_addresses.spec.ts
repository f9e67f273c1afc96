import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn } from './log_in';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const GUEST = 'guest-addresses-1';
/** The me tab and an account page, opened by their web addresses. */
const ACCOUNT_ADDRESSES = ['/?tab=4', '/me_wallet_view_route?arg=1'];

/** Every API request the page sends, with the code of its answer. */
function watchRequests(page: Page): { path: string; code: string }[] {
  const seen: { path: string; code: string }[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/')) return;
    const body = (await response.json().catch(() => ({}))) as { Code?: unknown };
    seen.push({ path: url.pathname.slice(1), code: String(body.Code) });
  });
  return seen;
}

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

test('a guest who opens the me tab or an account page by its address gets the login page above the home, and keeps the cart', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A returning guest with goods in the cart, set up once: what the app removes stays removed.
  await page.addInitScript((guest) => {
    if (window.localStorage.getItem('language') !== null) return;
    window.localStorage.setItem('language', JSON.stringify('en'));
    window.localStorage.setItem('userPoPAgreement', 'true');
    window.localStorage.setItem('iPhoneUUID', JSON.stringify(guest));
    window.localStorage.setItem('cartNum', JSON.stringify('1'));
  }, GUEST);
  await standIn.post('api/ShoppingCart/AddToCart', { Token: '', TempId: GUEST, productid: 10001 });
  const requests = watchRequests(page);

  for (const address of ACCOUNT_ADDRESSES) {
    await page.goto(address);
    await expect(visible(page, 'login-view')).toBeVisible();
    await expectNoAxeViolations(page);
    // Back leads to the home tab below it.
    await visible(page, 'nav-back').click();
    await expect(visible(page, 'login-view')).toHaveCount(0);
    await expect(page.getByTestId('tabbar-item-0')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'me-view')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  }

  expect(requests.filter((r) => r.code === '-4')).toEqual([]);
  expect(requests.map((r) => r.path)).not.toContainEqual(expect.stringMatching(/GetCustomerInfo|GetBalanceDetailed/));
  expect(await stored(page, 'iPhoneUUID')).toBe(JSON.stringify(GUEST));
  expect(await stored(page, 'cartNum')).toBe(JSON.stringify('1'));
  const cart = await standIn.post('api/ShoppingCart/GetCartPros', { Token: '', TempId: GUEST });
  expect((cart.Data as { CartNum: number }).CartNum).toBe(1);
});

test('a logged-in shopper who opens the same addresses gets the me tab and the account page', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logIn(page, standIn);
  await page.goto(ACCOUNT_ADDRESSES[0]);
  await expect(visible(page, 'me-view')).toBeVisible();
  await expect(page.getByTestId('tabbar-item-4')).toHaveAttribute('aria-selected', 'true');
  await page.goto(ACCOUNT_ADDRESSES[1]);
  await expect(visible(page, 'wallet_page')).toBeVisible();
  await expect(visible(page, 'login-view')).toHaveCount(0);
});
