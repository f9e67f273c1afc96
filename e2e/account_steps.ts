/** Steps the account flows share: the first start, logging in through the page, the profile, and the screenshots. */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect } from './fixtures';
import { typeInto } from './shopper_hands';

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A first start in the given language, consent given, on the home tab. */
export async function firstStart(page: Page, language: 'en' | 'zh' = 'en'): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByTestId(`language-${language}`).click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('consent_dialog')).toBeHidden();
}

/** Looks at a screen: axe finds nothing, and a picture is kept for the eye. */
export async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1200);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: `/tmp/hme-${name}.png` });
}

export async function openMeTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar-item-4').click();
}

/** From the home tab: the me tab leads to the login page; logs in there. */
export async function logInThroughPage(page: Page, name: string, password: string): Promise<void> {
  await openMeTab(page);
  await expect(visible(page, 'login-view')).toBeVisible();
  await typeInto(visible(page, 'login-name'), name);
  await typeInto(visible(page, 'login-password'), password);
  await visible(page, 'login-submit').click();
  await expect(visible(page, 'tabbar-page-0')).toBeVisible();
  await expect(page.getByTestId('login-view')).toHaveCount(0);
}

export async function openProfile(page: Page): Promise<void> {
  await visible(page, 'me-member-1').click();
  await expect(visible(page, 'user-info-content')).toBeVisible();
}

/** Picks a row of a one-wheel picker (the first row when none is given) and confirms it. */
export async function pick(page: Page, field: string, picker: string, row?: number): Promise<void> {
  await visible(page, field).click();
  await expect(visible(page, picker)).toBeVisible();
  if (row !== undefined) await visible(page, `${picker}-col-0-item-${row}`).click();
  await visible(page, `${picker}-confirm`).click();
  await expect(page.getByTestId(picker)).toHaveCount(0);
}

/** The code and password form (registration, password recovery and change): typed, with a code asked for. */
export async function typeCodeAndPassword(page: Page, prefix: 'register' | 'pwd', mobile: string, password: string): Promise<void> {
  await typeInto(visible(page, `${prefix}-phone`), mobile);
  await visible(page, 'code-button').click();
  await expect(visible(page, 'code-button')).toHaveAccessibleName(/\d+s/);
  await typeInto(visible(page, 'code-field'), '123456');
  await typeInto(visible(page, `${prefix}-password`), password);
  await typeInto(visible(page, `${prefix}-confirm`), password);
}
