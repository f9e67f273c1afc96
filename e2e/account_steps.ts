/** Steps the account flows share: the first start, logging in through the page, and the screenshots. */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect } from './fixtures';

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
  await visible(page, 'login-name').fill(name);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
  await expect(visible(page, 'tabbar-page-0')).toBeVisible();
  await expect(page.getByTestId('login-view')).toHaveCount(0);
}
