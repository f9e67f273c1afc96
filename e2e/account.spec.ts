import { expect, test } from './fixtures';
import { firstStart, logInThroughPage, look, openMeTab, visible } from './account_steps';

const NEW_MOBILE = '13912345678';

test('register with a code, see the welcome, shop, see the account on the me tab, log out and log in again', async ({ page }) => {
  await firstStart(page);
  await openMeTab(page);
  await expect(visible(page, 'login-view')).toBeVisible();
  await look(page, 'login-en');
  await visible(page, 'login-register').click();

  await expect(visible(page, 'register-content')).toBeVisible();
  await visible(page, 'register-phone').fill(NEW_MOBILE);
  await visible(page, 'code-button').click();
  await expect(visible(page, 'code-button')).toHaveAccessibleName(/Re send \d+s/);
  await visible(page, 'code-field').fill('123456');
  await visible(page, 'register-password').fill('abc123');
  await visible(page, 'register-confirm').fill('abc123');
  await visible(page, 'register-agree').click();
  await look(page, 'register-en');
  await visible(page, 'register-submit').click();

  await expect(visible(page, 'register-success-content')).toBeVisible();
  await expect(visible(page, 'register-success-banner')).toBeVisible();
  await look(page, 'register-success-en');
  await visible(page, 'register-shop-now').click();

  // Shop: one goods into the account's cart from the home page.
  await expect(visible(page, 'tabbar-page-0')).toBeVisible();
  const add = visible(page, 'goods-add-cart').first();
  if (await add.count()) await add.click();

  await openMeTab(page);
  await expect(visible(page, 'me-body')).toBeVisible();
  await expect(visible(page, 'me-balance')).toHaveText('￥0.0');
  await expect(visible(page, 'me-app-set')).toHaveCount(0);
  await look(page, 'me-en');

  await visible(page, 'me-log-out').click();
  await expect(visible(page, 'tabbar-page-0')).toBeVisible();
  await logInThroughPage(page, NEW_MOBILE, 'abc123');
  await openMeTab(page);
  await expect(visible(page, 'me-body')).toBeVisible();
});

test('an expired login on the cart logs out cleanly and offers the login again', async ({ page, request, standIn }) => {
  await firstStart(page);
  await logInThroughPage(page, '13800138000', 'qx123456');
  await openMeTab(page);
  await expect(visible(page, 'me-body')).toBeVisible();

  const expired = await request.post(`${standIn.url}/__control/expire-token`);
  expect(expired.ok()).toBe(true);
  await page.getByTestId('tabbar-item-2').click();
  await expect(visible(page, 'tabbar-page-2')).toBeVisible();
  await page.waitForTimeout(800);
  await openMeTab(page);
  await expect(visible(page, 'login-view')).toBeVisible();
  await visible(page, 'nav-back').click();
  await expect(visible(page, 'tabbar-page-2')).toBeVisible();
});

test('the account pages in Chinese', async ({ page }) => {
  await firstStart(page, 'zh');
  await openMeTab(page);
  await expect(visible(page, 'login-view')).toBeVisible();
  await look(page, 'login-zh');
  await visible(page, 'login-register').click();
  await expect(visible(page, 'register-content')).toBeVisible();
  await look(page, 'register-zh');
  await visible(page, 'register-login').click();
  await expect(visible(page, 'login-view')).toBeVisible();
  await visible(page, 'nav-back').click();
  await logInThroughPage(page, '13800138000', 'qx123456');
  await openMeTab(page);
  await expect(visible(page, 'me-body')).toBeVisible();
  await look(page, 'me-zh');
});
