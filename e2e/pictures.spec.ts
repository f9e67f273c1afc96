import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';

/** Every picture answer that failed (404 and other errors, or no answer at all) while the page ran. */
function watchPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`);
  });
  return failed;
}

/** The addresses of the pictures on screen that finished loading without a picture in them. */
async function brokenPictures(page: Page): Promise<string[]> {
  // Pictures further down load lazily, when they come near the screen; those on it must all load.
  const onScreen = () =>
    Array.from(document.images).filter((img) => {
      const box = img.getBoundingClientRect();
      return img.currentSrc !== '' && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    });
  await expect.poll(() => page.evaluate(`(${onScreen})().filter((img) => !img.complete).length`), { timeout: 15_000 }).toBe(0);
  return page.evaluate(`(${onScreen})().filter((img) => img.naturalWidth === 0).map((img) => img.currentSrc.slice(0, 120))`);
}

/** Checks the screen's pictures and keeps its screenshot with the run's results. */
async function checkScreen(page: Page, testInfo: TestInfo, failed: string[], name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  expect(await brokenPictures(page), `broken pictures on ${name}`).toEqual([]);
  expect(failed, `pictures not found on ${name}`).toEqual([]);
  // Network pictures fade in over their placeholders; the screenshot shows them once they have.
  await page.waitForTimeout(1000);
  await testInfo.attach(name, { body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`) }), contentType: 'image/png' });
}

for (const language of ['en', 'zh'] as const) {
  test(`every picture of the language page, home and a goods list loads (${language})`, async ({ page }, testInfo) => {
    const failed = watchPictures(page);
    await page.goto('/');
    await expect(page.getByTestId('language-picture')).toBeVisible();
    await checkScreen(page, testInfo, failed, `language-${language}`);

    await page.getByTestId(`language-${language}`).click();
    await page.getByTestId('consent_agree').click();
    await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
    await expect(page.getByTestId('home_sub_category_0_0')).toBeVisible();
    await checkScreen(page, testInfo, failed, `home-${language}`);

    await page.getByTestId('tabbar-item-1').click();
    const list = page.getByTestId('category_goods_list').filter({ visible: true });
    await expect(list.getByTestId('goods-name').first()).toBeVisible();
    await checkScreen(page, testInfo, failed, `goods-list-${language}`);
  });
}
