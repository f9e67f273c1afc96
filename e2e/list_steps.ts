/** Steps on long lists: scrolled as a shopper scrolls them, with the mouse wheel. */
import type { Locator, Page } from '@playwright/test';

/** Wheels the list down over its middle until its last cell is on screen and no more load. */
export async function wheelToEnd(page: Page, list: Locator, cells: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let count = -1;
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
    const now = await cells.count();
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd && now === count) return;
    count = now;
  }
  throw new Error('the list did not reach its end');
}
