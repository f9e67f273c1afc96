import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { typeInto } from './shopper_hands';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The names of the goods rows mounted in the category goods list. */
async function shownGoodsNames(page: Page): Promise<string[]> {
  return visible(page, 'category_goods_list').getByTestId('goods-name').allInnerTexts();
}

async function startIn(page: Page, language: 'en' | 'zh') {
  await page.goto('/');
  await page.getByTestId(`language-${language}`).click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/h15-${name}.png` });
}

test('the category tab: a sub-category, its goods, and the pull past the end into the next one', async ({ page, standIn }) => {
  await startIn(page, 'en');
  await page.getByTestId('tabbar-item-1').click();
  await expect(visible(page, 'category_chip_0')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'category_left_row_0')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'category-en');
  await expectNoAxeViolations(page);

  // The second sub-category of the first category: 36 goods over three pages.
  await visible(page, 'category_chip_1').click();
  await expect(visible(page, 'category_chip_1')).toHaveAttribute('aria-selected', 'true');
  const expected = (await standIn.post('api/Product/GetProList', { ProductCataID: '102', PageIndex: 1, PageSize: 100 })).Data as {
    list: { ProductName: string }[];
  };
  const list = visible(page, 'category_goods_list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no goods list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Wheel on down through the pages; at the end the wheel steps pull on into the next sub-category.
  const seen = new Set<string>();
  for (let i = 0; i < 30; i++) {
    if ((await visible(page, 'category_chip_2').getAttribute('aria-selected')) === 'true') break;
    for (const name of await shownGoodsNames(page)) seen.add(name);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  await expect(visible(page, 'category_chip_2')).toHaveAttribute('aria-selected', 'true');
  const secondNames = new Set(expected.list.map((g) => g.ProductName));
  expect([...seen].every((name) => secondNames.has(name))).toBe(true);
  expect(seen.size).toBeGreaterThan(16);
  const third = (await standIn.post('api/Product/GetProList', { ProductCataID: '103', PageIndex: 1, PageSize: 16 })).Data as {
    list: { ProductName: string }[];
  };
  await expect(list.getByTestId('goods-name').first()).toHaveText(third.list[0].ProductName);
  const after = await shownGoodsNames(page);
  const thirdNames = new Set(third.list.map((g) => g.ProductName));
  expect(after.every((name) => thirdNames.has(name))).toBe(true);
});

test('the search page: no results show the recommendations; a hot word shows its results', async ({ page }) => {
  await startIn(page, 'en');
  await visible(page, 'nav-search').click();
  const field = visible(page, 'search-keyword');
  await typeInto(field, 'zzzz');
  await visible(page, 'search-button').click();
  await expect(visible(page, 'precise_no_results')).toBeVisible();
  await expect(visible(page, 'precise_recommendations')).toBeVisible();
  await shot(page, 'search-empty-en');
  await expectNoAxeViolations(page);
  await visible(page, 'nav-back').click();
  await visible(page, 'search_hot_word_0').click();
  await expect(visible(page, 'precise_goods_list')).toBeVisible();
  await expect(visible(page, 'precise_goods_list').getByTestId('grid-goods-cell').first()).toBeVisible();
  await shot(page, 'precise-en');
  await expectNoAxeViolations(page);
});

test('the search page in Chinese: a typed word, sent with the keyboard\'s search key, shows its goods', async ({ page }) => {
  await startIn(page, 'zh');
  await visible(page, 'nav-search').click();
  const searched = page.waitForRequest((r) => r.url().includes('api/') && (r.postData() ?? '').includes(encodeURIComponent('樱桃')));
  await typeInto(visible(page, 'search-keyword'), '樱桃');
  await visible(page, 'search-keyword').press('Enter');
  await searched;
  const names = visible(page, 'precise_goods_list').getByTestId('goods-name');
  await expect(names.first()).toContainText('樱桃');
  await shot(page, 'precise-typed-zh');
});

test('the articles tab, then an article with its goods', async ({ page }) => {
  await startIn(page, 'zh');
  await page.getByTestId('tabbar-item-3').click();
  await expect(visible(page, 'article_tile_15')).toHaveCount(1);
  await expect(visible(page, 'article_tile_16')).toHaveCount(0);
  await shot(page, 'articles-zh');
  await expectNoAxeViolations(page);
  await visible(page, 'article_tile_0').click();
  await expect(visible(page, 'precise_top_picture_0')).toBeVisible();
  await expect(visible(page, 'precise_goods_list').getByTestId('grid-goods-cell').first()).toBeVisible();
  await shot(page, 'article-goods-zh');
  await expectNoAxeViolations(page);
});

test('the category goods list in Chinese from a home tile', async ({ page }) => {
  await startIn(page, 'zh');
  await page.getByTestId('home_sub_category_1_2').click();
  await expect(visible(page, 'category_chip_2')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'category_left_row_1')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'goods_page_language_CN')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'category-list-zh');
  await expectNoAxeViolations(page);
});
