import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test, type StandIn } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Logs the seeded account in on the stand-in and stores the login as the app does in the browser. */
async function logIn(page: Page, standIn: StandIn, language: 'en' | 'zh') {
  const res = await page.request.post(`${standIn.url}/__control/login`);
  const data = ((await res.json()) as { Data: { Token: string; InviteCode: string } }).Data;
  const stored: Record<string, string | boolean> = {
    language,
    userPoPAgreement: true,
    isLogin: true,
    userToKen: data.Token,
    InviteCode: data.InviteCode,
  };
  await page.addInitScript((values) => {
    // Only the app's own document: a letter's sandboxed frame has no storage.
    if (window.top !== window) return;
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.setViewportSize({ width: 390, height: 844 });
  return data;
}

async function look(page: Page, name: string) {
  await page.waitForTimeout(800);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: `/tmp/hacct-${name}.png` });
}

async function back(page: Page) {
  await visible(page, 'nav-back').click();
}

/** Opens a page by its web path: the route's name. */
async function openByPath(page: Page, path: string, testId: string) {
  await page.goto(`/${path}`);
  await expect(visible(page, testId)).toBeVisible();
}

for (const language of ['en', 'zh'] as const) {
  test(`me tab to the wallet, the vouchers and the messages; a letter's script does not run (${language})`, async ({ page, standIn }) => {
    await logIn(page, standIn, language);
    await page.goto('/');
    await page.getByTestId('tabbar-item-4').click();
    await expect(visible(page, 'me-body')).toBeVisible();

    await visible(page, 'me-member-4').click();
    await expect(visible(page, 'wallet_balance')).toBeVisible();
    await expect(visible(page, 'wallet_row').first()).toBeVisible();
    await look(page, `wallet-${language}`);
    await back(page);

    await visible(page, 'me-coupons').click();
    await expect(visible(page, 'coupon_ticket').first()).toBeVisible();
    await look(page, `coupons-${language}`);
    await back(page);

    await visible(page, 'me-member-0').click();
    await expect(visible(page, 'message_cell').first()).toBeVisible();
    await look(page, `messages-${language}`);

    // A turn of the mouse wheel upwards at the top of the list reloads its first page.
    const reload = page.waitForRequest((r) => r.url().includes('api/Customer/GetWebsiteNotice'));
    await visible(page, 'message_list').hover();
    await page.mouse.wheel(0, -300);
    expect((await reload).postData()).toContain('PageIndex=1');
    await expect(visible(page, 'message_cell').first()).toBeVisible();

    await visible(page, 'message_cell').nth(1).click();
    const frame = page.frameLocator('[data-testid="html-view"]');
    await expect(frame.locator('#notice-text')).toBeVisible();
    await expect(frame.locator('#notice-text')).not.toHaveText('SCRIPT RAN');
    await page.screenshot({ path: `/tmp/hacct-message-details-${language}.png` });
    await back(page);

    // The promotion news, then account messages the service answers empty.
    await visible(page, 'message_tab_1').click();
    await expect(visible(page, 'message_cell').first()).toContainText(language === 'en' ? 'this week only' : '仅限本周');
    await look(page, `messages-promotion-${language}`);
    await standIn.nextAnswer({ path: 'api/Customer/GetWebsiteNotice', json: { Code: '200', Message: 'success', Data: { List: [] } } });
    await visible(page, 'message_tab_0').click();
    await expect(visible(page, 'message_empty')).toBeVisible();
    await look(page, `messages-empty-${language}`);
  });

  test(`about-us from the me tab, then a notice page (${language})`, async ({ page, standIn }) => {
    await logIn(page, standIn, language);
    await page.goto('/');
    await page.getByTestId('tabbar-item-4').click();
    await visible(page, 'me-about-us').click();
    await expect(visible(page, 'about_us_row').first()).toBeVisible();
    await look(page, `about-us-${language}`);
    await visible(page, 'about_us_row').first().click();
    await expect(visible(page, 'web-view')).toBeVisible();
  });

  test(`settings, refer-a-friend and the poster by their web paths (${language})`, async ({ page, standIn }) => {
    await logIn(page, standIn, language);
    await page.goto('/');
    await page.getByTestId('tabbar-item-4').click();
    await expect(visible(page, 'me-body')).toBeVisible();

    await openByPath(page, 'me_app_user_set__route', 'user_set_row_1');
    const push = visible(page, 'user_set_switch_1').locator('input');
    await expect(push).toBeChecked();
    await push.click({ force: true });
    await expect(visible(page, 'user_set_dialog')).toBeVisible();
    await look(page, `settings-dialog-${language}`);
    await visible(page, 'user_set_cancel').click();
    await expect(push).toBeChecked();
    await look(page, `settings-${language}`);

    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openByPath(page, 'refer_friend_view_route', 'refer_friend_picture');
    await look(page, `refer-${language}`);
    await visible(page, 'refer_friend_picture').click();
    await expect(visible(page, 'refer_sheet')).toBeVisible();
    await look(page, `refer-sheet-${language}`);
    await visible(page, 'refer_copy_link').click();
    await expect(visible(page, 'refer_sheet')).toBeHidden();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/usr\/reg\.aspx\?InviteCode=QX\d+&local_lang=[12]$/);

    await visible(page, 'refer_friend_picture').click();
    await visible(page, 'refer_poster').click();
    await expect(visible(page, 'poster_card')).toBeVisible();
    await look(page, `poster-${language}`);
    const download = page.waitForEvent('download');
    await visible(page, 'poster_save').click();
    expect((await download).suggestedFilename()).toBe('invitation.png');
    await expect(page.getByTestId('poster_sheet')).toHaveCount(0);
  });
}
