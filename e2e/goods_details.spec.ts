import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { openRoute, startLoggedIn } from './open_route';
import { HANDS, settledBox, tapWith } from './shopper_hands';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** First start in a language, consent given, then the search page. */
async function openSearch(page: Page, language: 'en' | 'zh') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByTestId(`language-${language}`).click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('consent_dialog')).toBeHidden();
  await page.getByTestId('nav-search').filter({ visible: true }).click();
  await expect(page.getByTestId('search_page')).toBeVisible();
}

/** Opens the details of the first regularly bought goods from its cell on the search page. */
async function openFirstGoods(page: Page) {
  const cell = page.getByTestId('search_page').getByTestId('grid-goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.getByTestId('goods-name').click();
  await expect(visible(page, 'goods_details_name')).toBeVisible();
}

/** The stand-in's cart count for the browser's guest id. */
async function serverCartNum(page: Page, standIn: { post: (path: string, params?: Record<string, string>) => Promise<{ Data: unknown }> }) {
  const stored = await page.evaluate(() => window.localStorage.getItem('iPhoneUUID'));
  const guest = stored ? (JSON.parse(stored) as string) : '';
  const answer = await standIn.post('api/ShoppingCart/GetCartPros', { TempId: guest, Token: '' });
  return String((answer.Data as { CartNum: unknown }).CartNum);
}

test('from a search cell to its details: add, plus twice, minus once; a sold-out goods keeps its count; the floating cart leads to the cart', async ({
  page,
  standIn,
}) => {
  await openSearch(page, 'en');
  await openFirstGoods(page);
  await expect(visible(page, 'goods_details_name')).toHaveText('Premium Cherries 150g');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/h14-details-en.png' });

  // The name follows the EN/CN buttons.
  await visible(page, 'goods_details_lang_CN').click();
  await expect(visible(page, 'goods_details_name')).not.toHaveText('Premium Cherries 150g');
  await visible(page, 'goods_details_lang_EN').click();
  await expect(visible(page, 'goods_details_name')).toHaveText('Premium Cherries 150g');

  await visible(page, 'goods_details_add_cart').click();
  await expect(page.getByTestId('toast')).toContainText('Added successfully');
  await expect(visible(page, 'goods_details_num')).toHaveText('1');
  await visible(page, 'goods_details_plus').click();
  await expect(visible(page, 'goods_details_num')).toHaveText('2');
  await visible(page, 'goods_details_plus').click();
  await expect(visible(page, 'goods_details_num')).toHaveText('3');
  await visible(page, 'goods_details_minus').click();
  await expect(visible(page, 'goods_details_num')).toHaveText('2');
  await expect(visible(page, 'cart-float-count')).toHaveText('2');
  expect(await serverCartNum(page, standIn)).toBe('2');

  // A similar goods that is sold out until restocked: its add says so and its count stays.
  const kiwi = visible(page, 'similar-goods-cell').filter({ hasText: 'Premium Kiwi 500g' });
  await kiwi.scrollIntoViewIfNeeded();
  await kiwi.getByTestId('similar-goods-picture').click();
  await expect(visible(page, 'goods_details_name')).toHaveText('Premium Kiwi 500g');
  await expectNoAxeViolations(page);
  await visible(page, 'goods_details_add_cart').click();
  await expect(page.getByTestId('toast')).toContainText('Coming Soon');
  await expect(visible(page, 'goods_details_add_cart')).toBeVisible();
  await expect(visible(page, 'cart-float-count')).toHaveText('2');
  expect(await serverCartNum(page, standIn)).toBe('2');

  // The floating cart shows the server's count and leads to the cart tab.
  await visible(page, 'cart-float').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('tabbar-item-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tabbar-cart-badge')).toHaveText('2');
  await expect(page.getByTestId('goods_details_page')).toHaveCount(0);
});

test('goods with a video and a dietician note, in Chinese: the video plays, the note opens and closes', async ({
  page,
}) => {
  await openSearch(page, 'zh');
  await openFirstGoods(page);
  await expect(visible(page, 'goods_details_name')).toHaveText('精选樱桃 150克');
  await page.screenshot({ path: '/tmp/h14-details-zh.png' });

  // The first goods of the catalogue has a video and a note; it is one of the similar goods here.
  const apple = visible(page, 'similar-goods-cell').first();
  await apple.scrollIntoViewIfNeeded();
  await apple.getByTestId('similar-goods-picture').click();
  await expect(visible(page, 'details-banner-counter')).toHaveText('1/4');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: '/tmp/h14-details-video-zh.png' });
  await visible(page, 'details-video-play').click();
  await expect(visible(page, 'details-video-cover')).toHaveCount(0);

  await visible(page, 'goods_details_dietician').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/h14-details-desc-zh.png' });
  await visible(page, 'goods_details_dietician').click();
  await expect(visible(page, 'dietician-overlay')).toBeVisible();
  await expectNoAxeViolations(page);
  await visible(page, 'dietician-close').click();
  await expect(page.getByTestId('dietician-overlay')).toHaveCount(0);
});

for (const hand of HANDS) {
  test(`the goods video starts with a ${hand === 'touch' ? 'tap' : 'click'} on its play button and fits its slot as the pictures do`, async ({ page, standIn }) => {
    await startLoggedIn(page, standIn);
    await openRoute(page, '/goods_details_route', '10001');
    const slot = visible(page, 'details-video-slot');
    await expect(visible(page, 'details-video-play')).toBeVisible();
    const video = slot.locator('video');
    const slotBox = await settledBox(slot);
    // The carousel's pictures are drawn as wide and as high as the screen is wide; so is the video.
    expect(slotBox.width).toBe(390);
    expect(await video.boundingBox()).toEqual(slotBox);
    expect(await video.evaluate((v) => getComputedStyle(v).objectFit)).toBe('contain');

    await tapWith(hand, visible(page, 'details-video-play'));
    await expect(visible(page, 'details-video-cover')).toHaveCount(0);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3)).toBe(true);
    expect(await video.boundingBox()).toEqual(slotBox);
  });
}
