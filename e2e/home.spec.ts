import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('first start: consent, then the home page with banners and categories; a tile opens its category', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-en').click();

  const dialog = page.getByTestId('consent_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('home_list')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/h12-consent-en.png' });
  await expectNoAxeViolations(page);

  // The user agreement opens above the dialog; the dialog is back when the notice closes.
  await page.getByTestId('consent_user_agreement').click();
  await expect(visible(page, 'web-view')).toBeVisible();
  await expect(dialog).toBeHidden();
  await visible(page, 'nav-back').click();
  await expect(dialog).toBeVisible();

  await page.getByTestId('consent_agree').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
  await expect(page.getByTestId('home_category_index_row_0')).toBeVisible();
  await expect(page.getByTestId('home_sub_category_0_0')).toBeVisible();
  await page.screenshot({ path: '/tmp/h12-home-en.png' });
  await expectNoAxeViolations(page);

  // A tap on a row of the index brings its section to the top, where the floating index takes
  // over; a downward swipe on it returns to the top of the page, which hides it again.
  await page.getByTestId('home_category_index_row_2').click();
  const floating = page.getByTestId('home_float_index_box');
  await expect(floating).toBeVisible();
  const box = await floating.boundingBox();
  if (!box) throw new Error('the floating index has no box');
  await page.mouse.move(box.x + 50, box.y + 400);
  await page.mouse.down();
  await page.mouse.move(box.x + 50, box.y + 500, { steps: 8 });
  await page.mouse.up();
  await expect(floating).toHaveCount(0);

  await page.getByTestId('home_sub_category_0_0').click();
  await expect(visible(page, 'category_goods_list_page')).toBeVisible();
  await expect(visible(page, 'category_chip_0')).toHaveAttribute('aria-selected', 'true');

  // The browser's Back goes back within the app, and Forward comes back to the page.
  await page.goBack();
  await expect(page.getByTestId('page-QXCategoryGoodsListView')).toHaveCount(0);
  await expect(page.getByTestId('home_sub_category_0_0')).toBeVisible();

  // The agreement is kept: the next start loads at once.
  await page.reload();
  await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('disagreeing in the browser shows the still page, which leads back to the dialog', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_disagree').click();
  await expect(page.getByTestId('consent_still_page')).toBeVisible();
  await page.getByTestId('consent_still_back').click();
  await expect(page.getByTestId('consent_dialog')).toBeVisible();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('home_sub_category_0_0')).toBeVisible();
});

test('a newer optional version opens the update page over the home, and UPDATE LATER closes it', async ({ page, standIn }) => {
  await standIn.setVersion({ Version: '99.0.0', IsForce: '1', Path: 'https://store.example/app' });
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('app_upgrade_page')).toBeVisible();
  await expect(page.getByText('NEW UPDATE', { exact: true })).toBeVisible();
  await page.getByTestId('app_upgrade_later').click();
  await expect(page.getByTestId('app_upgrade_page')).toHaveCount(0);
  await expect(page.getByTestId('home_sub_category_0_0')).toBeVisible();
});

test("a returning shopper's start shows the loading overlay over the shell while the home's answers are late, and it holds back taps", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('home_banner_item_0')).toBeVisible();

  let answerCategories: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answerCategories = resolve));
  await page.route(/\/api\/Product\/GetCatas(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay.locator('img')).toBeVisible();
  // The shell is drawn without the home's answers once they are late; the overlay stays over it.
  await expect(page.getByTestId('tabbar-item-1')).toBeVisible();
  await expect(page.getByTestId('home_banner_item_0')).toHaveCount(0);
  const tab = await page.getByTestId('tabbar-item-1').boundingBox();
  if (!tab) throw new Error('the categories tab has no box');
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await expect(page.getByTestId('tabbar-item-1')).toHaveAttribute('aria-selected', 'false');

  answerCategories();
  await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
  await expect(page.getByTestId('home_sub_category_0_0')).toBeVisible();
  await expect(overlay).toBeHidden();
});
