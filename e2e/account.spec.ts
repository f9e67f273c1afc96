import { expect, test, type StandIn } from './fixtures';
import type { Page } from '@playwright/test';

import { firstStart, logInThroughPage, look, openMeTab, openProfile, pick, typeCodeAndPassword, visible } from './account_steps';
import { typeInto } from './shopper_hands';

const NEW_MOBILE = '13912345678';

test('register with a code, see the welcome, shop, complete the profile, log out and log in again', async ({ page, standIn }) => {
  await firstStart(page);
  await openMeTab(page);
  await expect(visible(page, 'login-view')).toBeVisible();
  await look(page, 'login-en');
  await visible(page, 'login-register').click();

  await expect(visible(page, 'register-content')).toBeVisible();
  await typeCodeAndPassword(page, 'register', NEW_MOBILE, 'abc123');
  await expect(visible(page, 'code-button')).toHaveAccessibleName(/Re send \d+s/);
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
  await completeNewProfile(page, standIn, 'new.shopper@example.com');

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

test('in Chinese: register with a code, complete the profile, and recover the password from the login page', async ({ page, standIn }) => {
  await firstStart(page, 'zh');
  await openMeTab(page);
  await expect(visible(page, 'login-view')).toBeVisible();
  await look(page, 'login-zh');
  await visible(page, 'login-register').click();
  await expect(visible(page, 'register-content')).toBeVisible();
  await typeCodeAndPassword(page, 'register', '13912345679', 'abc123');
  await visible(page, 'register-agree').click();
  await look(page, 'register-zh');
  await visible(page, 'register-submit').click();
  await expect(visible(page, 'register-success-content')).toBeVisible();
  await visible(page, 'register-shop-now').click();
  await openMeTab(page);
  await expect(visible(page, 'me-body')).toBeVisible();
  await look(page, 'me-zh');
  await completeNewProfile(page, standIn, 'xin.yonghu@example.com');

  // Logged out, the shopper has forgotten the password: a new one with a code, then a login with it.
  await visible(page, 'me-log-out').click();
  await expect(visible(page, 'tabbar-page-0')).toBeVisible();
  await openMeTab(page);
  await visible(page, 'login-forgot').click();
  await expect(visible(page, 'forgot-pwd-content')).toBeVisible();
  await typeCodeAndPassword(page, 'pwd', '13912345679', 'new456');
  await look(page, 'forgot-password-zh');
  await visible(page, 'pwd-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('修改成功');
  await expect(visible(page, 'login-view')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('forgot-pwd-content')).toHaveCount(0);
  await visible(page, 'nav-back').click();
  await logInThroughPage(page, '13912345679', 'new456');
  await openMeTab(page);
  await expect(visible(page, 'me-body')).toBeVisible();
});

async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('userToKen') ?? '""') as string);
}

/** A new account's profile asks for everything: the e-mail is typed, the rest picked, then submitted. */
async function completeNewProfile(page: Page, standIn: StandIn, email: string): Promise<void> {
  await openProfile(page);
  await typeInto(visible(page, 'user-info-email-field'), email);
  await pick(page, 'user-info-birthday-field', 'birthday-picker');
  await pick(page, 'user-info-nationality-field', 'nationality-picker', 1);
  await pick(page, 'user-info-household-field', 'household-picker', 2);
  await visible(page, 'user-info-submit').click();
  await visible(page, 'user-info-dialog-action').click();
  await expect(visible(page, 'me-body')).toBeVisible();
  const info = await standIn.post('api/Customer/GetCustomerInfo', { Token: await storedToken(page) });
  expect((info.Data as { EmailAddress: string }).EmailAddress).toBe(email);
}
