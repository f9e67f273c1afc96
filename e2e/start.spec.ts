import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';

test('first start in Chinese: consent, search from the home bar, add a regularly bought goods, the cart badge counts it', async ({ page }) => {
  await page.goto('/');

  // An empty profile starts with the language choice.
  await expect(page.getByTestId('language-zh')).toBeVisible();
  await expect(page.getByTestId('language-en')).toBeVisible();
  await page.getByTestId('language-zh').click();

  // The shell opens on the home tab, in Chinese, under the consent dialog.
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('tabbar-page-0').getByTestId('home_page')).toBeVisible();
  await expect(page.getByTestId('tabbar-item-0')).toContainText('首页');
  await expect(page.getByTestId('tabbar-item-2')).toContainText('购物车');
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveCount(0);
  await expect(page.getByTestId('consent_dialog')).toBeVisible();
  await page.screenshot({ path: '/tmp/h12-consent-zh.png' });
  await expectNoAxeViolations(page);
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('consent_dialog')).toBeHidden();
  await expect(page.getByTestId('home_list')).toBeVisible();
  await expect(page.getByTestId('home_sub_category_0_0')).toBeVisible();
  await page.screenshot({ path: '/tmp/h12-home-zh.png' });
  await expectNoAxeViolations(page);

  // The search pill opens the search page with its Chinese sections.
  await page.getByTestId('nav-search').filter({ visible: true }).click();
  const search = page.getByTestId('search_page');
  await expect(search).toBeVisible();
  await expect(search.getByTestId('search_hot')).toContainText('热门搜索');
  const necessities = search.getByTestId('search_often_buy');
  await expect(necessities).toContainText('常购清单');

  // One of the regularly bought goods goes into the cart from its cell.
  const cell = search.getByTestId('search_list').getByTestId('grid-goods-cell').filter({ has: page.getByTestId('goods-add-cart') }).first();
  await cell.scrollIntoViewIfNeeded();
  await cell.getByTestId('goods-add-cart').click();
  await expect(page.getByTestId('toast')).toContainText('添加成功');

  // Back in the shell, the cart tab's badge shows the count.
  await search.getByTestId('nav-back').click();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('1');
});

test('the first screen loads without the chunk the pages share; the shell, loaded on demand, brings it along once', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('language-en')).toBeVisible();
  const shared = await page.locator('meta[name="qx-shared-chunk"]').getAttribute('content');
  expect(shared).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/);
  expect(requested).not.toContain(shared);

  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('home_sub_category_0_0')).toBeVisible();
  expect(requested.filter((path) => path === shared)).toHaveLength(1);
});
