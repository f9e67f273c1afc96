import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * Whether every bundled picture under `root` has a picture that loaded: a plain <img> with pixels,
 * or a tinted shape whose mask image loads. Gives the test ids of the ones that did not.
 */
async function blankPictures(root: Locator): Promise<string[]> {
  return root.evaluate(async (rootEl) => {
    const boxes = Array.from(rootEl.querySelectorAll<HTMLElement>('[data-testid^="asset:"], [data-testid^="badge:"], [data-testid^="tabbar-icon-"]'));
    const blank: string[] = [];
    for (const box of boxes) {
      const id = box.getAttribute('data-testid') ?? '?';
      const img = box.querySelector('img');
      if (img) {
        await img.decode().catch(() => undefined);
        if (!(img.naturalWidth > 0)) blank.push(id);
        continue;
      }
      const shape = box.firstElementChild as HTMLElement | null;
      const mask = shape ? getComputedStyle(shape).webkitMaskImage || getComputedStyle(shape).maskImage : 'none';
      const url = /url\("?([^")]+)"?\)/.exec(mask)?.[1];
      if (!url) {
        blank.push(id);
        continue;
      }
      const probe = new Image();
      probe.src = url;
      const loaded = await probe.decode().then(
        () => probe.naturalWidth > 0,
        () => false,
      );
      if (!loaded) blank.push(id);
    }
    return blank;
  });
}

async function pictureCount(page: Page, prefix: string): Promise<number> {
  return page.locator(`[data-testid^="${prefix}"]`).count();
}

test("the app's own pictures show on the home page and in a goods grid", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('home_list')).toBeVisible();

  // The nav logo, the search glass (a tinted shape) and the tab icons are among them.
  for (const id of ['asset:nav_logo', 'asset:nav_search', 'tabbar-icon-tabbar_home_hig', 'tabbar-icon-tabbar_cart_nor', 'asset:tabbar_en_article']) {
    await expect(page.getByTestId(id).first()).toBeVisible();
  }
  expect(await pictureCount(page, 'asset:')).toBeGreaterThan(10);
  expect(await blankPictures(page.locator('body'))).toEqual([]);

  // The search page's goods cells: the add-to-cart buttons, the badges and the back arrow.
  await page.getByTestId('nav-search').filter({ visible: true }).click();
  const search = page.getByTestId('search_page');
  await expect(search.getByTestId('grid-goods-cell').first()).toBeVisible();
  await expect(search.getByTestId('asset:add_cart').first()).toBeVisible();
  await expect(search.getByTestId('asset:nav_back')).toBeVisible();
  expect(await blankPictures(search)).toEqual([]);
});
