import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { startLoggedIn } from './open_route';
import { visible } from './order_steps';
import { keepScreenshot } from './screenshots';

// Pages whose argument never travels in an address (a model, or an order waiting for the
// choice): a reload opens them without it.
const PAGES = [
  ['home_precise_category_route', 'precise_page'],
  ['category_goods_list_view_route', 'category_goods_list_page'],
  ['message_details_route', 'message_details_page'],
  ['look_fapiao_view_route', 'look-fapiao-view'],
  ['pay_type_view_route', 'pay-type-page'],
] as const;

const EMPTY = {
  en: { goods: "Sorry, we couldn't find any relevant products.", other: 'There is nothing to show here. Go back and open it again from the app.' },
  zh: { goods: '抱歉,当前区域无商品...', other: '此页暂无内容，请返回后在应用内重新打开。' },
};

for (const language of ['en', 'zh'] as const) {
  test(`each page reloaded without what it shows shows its empty state, and back leads to the home tab, in ${language}`, async ({ page, standIn }) => {
    const failed: string[] = [];
    page.on('pageerror', (error) => failed.push(error.message));
    await startLoggedIn(page, standIn, language);
    for (const [route, pageId] of PAGES) {
      await page.goto(`/${route}`);
      const shown = visible(page, pageId);
      await expect(shown).toBeVisible();
      const text = route.includes('category') ? EMPTY[language].goods : EMPTY[language].other;
      await expect(shown.getByTestId('nor-empty')).toHaveText(text);
      await keepScreenshot(page, `reload-${route}`, language);
      await expectNoAxeViolations(page);
      await shown.getByTestId('nav-back').click();
      await expect(visible(page, 'home_list')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    }
    expect(failed).toEqual([]);
  });
}

test('the category goods list opened from a home tile, then reloaded, shows its empty state; back leads home', async ({ page, standIn }) => {
  await startLoggedIn(page, standIn, 'en');
  await page.getByTestId('home_sub_category_1_2').click();
  await expect(visible(page, 'category_chip_2')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/category_goods_list_view_route$/);

  await page.reload();
  const reloaded = visible(page, 'category_goods_list_page');
  await expect(reloaded.getByTestId('nor-empty')).toHaveText(EMPTY.en.goods);
  await reloaded.getByTestId('nav-back').tap();
  await expect(visible(page, 'home_list')).toBeVisible();
});
