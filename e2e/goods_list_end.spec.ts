import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { wheelToEnd } from './list_steps';
import { visible } from './order_steps';

async function startIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent_agree').click();
  await expect(page.getByTestId('home_banner_item_0')).toBeVisible();
}

/** Taps or clicks need the whole button: no part of it may lie under the floating cart. */
async function expectClearOfFloatingCart(page: Page, button: Locator): Promise<void> {
  const [a, b] = await Promise.all([button.boundingBox(), visible(page, 'cart-float').boundingBox()]);
  if (!a || !b) throw new Error('the add button or the floating cart has no box');
  const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlaps, `add button ${JSON.stringify(a)} under the floating cart ${JSON.stringify(b)}`).toBe(false);
}

/** The floating cart's count, 0 when it shows none. */
async function floatCount(page: Page): Promise<number> {
  const count = visible(page, 'cart-float-count');
  return (await count.count()) === 0 ? 0 : Number(await count.innerText());
}

test('the last goods of the results, scrolled to the end, is added with a click beside the floating cart', async ({ page }) => {
  await startIn(page);
  await visible(page, 'nav-search').click();
  await visible(page, 'search_hot_word_0').click();
  const list = visible(page, 'precise_goods_list');
  const cells = list.getByTestId('grid-goods-cell');
  await expect(cells.first()).toBeVisible();
  await wheelToEnd(page, list, cells);

  // The right-hand cell of the last row, the one nearest the floating cart.
  const listBox = await list.boundingBox();
  const boxes = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as { x: number; y: number }));
  const lastRowY = Math.max(...boxes.map((b) => b.y));
  const right = boxes.findIndex((b) => b.y === lastRowY && b.x > (listBox?.x ?? 0) + (listBox?.width ?? 0) / 2);
  const cell = cells.nth(right >= 0 ? right : boxes.length - 1);
  const before = await floatCount(page);
  const add = cell.getByTestId('goods-add-cart');
  await expectClearOfFloatingCart(page, add);
  await add.click();
  await expect.poll(() => floatCount(page)).toBe(before + 1);
});

test('the last goods of a category goods list, scrolled to the end, is added with a tap beside the floating cart', async ({ page }) => {
  await startIn(page);
  await page.getByTestId('home_sub_category_1_2').click();
  await expect(visible(page, 'category_chip_2')).toHaveAttribute('aria-selected', 'true');
  const list = visible(page, 'category_goods_list');
  const cells = list.getByTestId('one-column-goods-cell');
  await expect(cells.first()).toBeVisible();
  await wheelToEnd(page, list, cells);
  await expect(visible(page, 'category_chip_2')).toHaveAttribute('aria-selected', 'true');

  const before = await floatCount(page);
  const add = cells.last().getByTestId('goods-add-cart');
  await expectClearOfFloatingCart(page, add);
  await add.tap();
  await expect.poll(() => floatCount(page)).toBe(before + 1);
});
