import type { Page } from '@playwright/test';

import { firstStart, logInThroughPage, look, openMeTab, openProfile, pick, typeCodeAndPassword, visible } from './account_steps';
import { expect, test, type StandIn } from './fixtures';
import { typeInto } from './shopper_hands';

const MOBILE = '13800138000';
const NEW_EMAIL = 'new.shopper@example.com';
const NEW_PASSWORD = 'fresh789';
const NEW_MOBILE = '13700137001';

async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('userToKen') ?? '""') as string);
}

/** The customer information the stand-in holds for the logged-in account. */
async function customer(page: Page, standIn: StandIn): Promise<Record<string, unknown>> {
  const answer = await standIn.post('api/Customer/GetCustomerInfo', { Token: await storedToken(page) });
  expect(answer.Code).toBe('200');
  return answer.Data as Record<string, unknown>;
}

test('fill the profile, change the password and log in with it', async ({ page, standIn }) => {
  await firstStart(page);
  await logInThroughPage(page, MOBILE, 'qx123456');
  await openMeTab(page);
  await expect(visible(page, 'me-body')).toBeVisible();

  // The profile: every field that is not set yet, then submit.
  await openProfile(page);
  await expect(visible(page, 'user-info-email')).toHaveText('shopper@example.com');
  await look(page, 'profile-form-en');
  await pick(page, 'user-info-birthday-field', 'birthday-picker');
  await pick(page, 'user-info-nationality-field', 'nationality-picker', 1);
  await pick(page, 'user-info-household-field', 'household-picker', 2);
  await look(page, 'profile-filled-en');
  await visible(page, 'user-info-submit').click();
  await expect(visible(page, 'user-info-dialog')).toBeVisible();
  await look(page, 'profile-dialog-en');
  await visible(page, 'user-info-dialog-action').click();
  await expect(visible(page, 'me-body')).toBeVisible();
  const filled = await customer(page, standIn);
  expect(filled.DateOfBirth).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
  expect(filled.Nationality).not.toBe(0);
  expect(filled.HouseholdSize).toBe(3);

  // Opened again, the profile shows what was saved and asks for nothing more.
  await openProfile(page);
  await expect(visible(page, 'user-info-birthday')).toHaveText(String(filled.DateOfBirth));
  await expect(visible(page, 'user-info-country')).toHaveText(String(filled.NationalityName));
  await expect(page.getByTestId('user-info-submit')).toHaveCount(0);

  await visible(page, 'nav-back').click();
  await openProfile(page);

  // The password: changed with a code, then the page goes back to the profile by itself.
  await visible(page, 'user-info-change-pwd').click();
  await expect(visible(page, 'forgot-pwd-content')).toBeVisible();
  await typeCodeAndPassword(page, 'pwd', MOBILE, NEW_PASSWORD);
  await look(page, 'change-password-en');
  await visible(page, 'pwd-submit').click();
  await expect(visible(page, 'user-info-content')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('forgot-pwd-content')).toHaveCount(0);
  await visible(page, 'nav-back').click();
  await expect(visible(page, 'me-body')).toBeVisible();

  await visible(page, 'me-log-out').click();
  await expect(visible(page, 'tabbar-page-0')).toBeVisible();
  await logInThroughPage(page, MOBILE, NEW_PASSWORD);
  await openMeTab(page);
  await expect(visible(page, 'me-body')).toBeVisible();
});

for (const language of ['en', 'zh'] as const) {
  test(`the change pages typed in at a phone's size: the mobile and the e-mail are changed (${language})`, async ({ page, standIn }) => {
    await firstStart(page, language);
    await logInThroughPage(page, MOBILE, 'qx123456');
    await openMeTab(page);
    await openProfile(page);
    await look(page, `profile-${language}`);

    // The password page keeps what is typed (it is submitted in the flow above).
    await visible(page, 'user-info-change-pwd').click();
    await expect(visible(page, 'forgot-pwd-content')).toBeVisible();
    await typeCodeAndPassword(page, 'pwd', MOBILE, NEW_PASSWORD);
    await look(page, `password-${language}`);
    await visible(page, 'nav-back').click();

    // The mobile: a successful change closes the page and the profile beneath it.
    await visible(page, 'user-info-change-phone').click();
    await expect(visible(page, 'phone-change-content')).toBeVisible();
    await typeInto(visible(page, 'phone-password'), 'qx123456');
    await typeInto(visible(page, 'phone-new'), NEW_MOBILE);
    await visible(page, 'code-button').click();
    await typeInto(visible(page, 'code-field'), '123456');
    await look(page, `mobile-${language}`);
    await visible(page, 'phone-submit').click();
    await expect(visible(page, 'me-body')).toBeVisible();
    await expect(page.getByTestId('user-info-content')).toHaveCount(0);
    expect((await customer(page, standIn)).ComMobile).toBe(NEW_MOBILE);

    // The e-mail: the same.
    await openProfile(page);
    await visible(page, 'user-info-change-email').click();
    await expect(visible(page, 'change-email-content')).toBeVisible();
    await typeInto(visible(page, 'email-password'), 'qx123456');
    await typeInto(visible(page, 'email-new'), NEW_EMAIL);
    await look(page, `email-${language}`);
    await visible(page, 'email-submit').click();
    await expect(visible(page, 'me-body')).toBeVisible();
    await expect(page.getByTestId('user-info-content')).toHaveCount(0);
    await openProfile(page);
    await expect(visible(page, 'user-info-email')).toHaveText(NEW_EMAIL);
    expect((await customer(page, standIn)).EmailAddress).toBe(NEW_EMAIL);
  });
}
