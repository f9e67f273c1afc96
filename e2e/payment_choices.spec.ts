import type { Locator } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { openRoute, startLoggedIn } from './open_route';
import { openConfirmation, visible } from './order_steps';
import { keepScreenshot } from './screenshots';

const PICTURES: Record<string, string> = { '36': 'ao_wechat', '49': 'ao_alipay', '328738': 'home_door' };

/**
 * The method's picture in its cell: whole (inside the cell, drawn at its own proportions) and
 * wide enough to carry the method's name beside its mark.
 */
async function expectNamedPicture(cell: Locator, picture: string): Promise<void> {
  const shown = cell.getByTestId(`asset:${picture}`);
  await expect(shown).toBeVisible();
  const [box, cellBox] = await Promise.all([shown.boundingBox(), cell.boundingBox()]);
  if (!box || !cellBox) throw new Error(`${picture} has no box`);
  expect(box.x + box.width).toBeLessThanOrEqual(cellBox.x + cellBox.width + 0.5);
  expect(box.width / box.height).toBeGreaterThan(3.5);
  const natural = await shown.locator('img').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth / img.naturalHeight));
  expect(natural).toBeCloseTo(box.width / box.height, 1);
}

for (const [language, ids] of [
  ['en', ['328738', '36', '49']],
  ['zh', ['36', '49']],
] as const) {
  test(`order confirmation shows each payment choice with its name, in ${language}`, async ({ page, standIn }) => {
    await openConfirmation(page, standIn, language);
    const cells = page.getByTestId(/^ao-pay-\d+$/).filter({ visible: true });
    await expect(cells).toHaveCount(ids.length);
    for (const [index, id] of ids.entries()) {
      await expect(cells.nth(index)).toHaveAttribute('data-testid', `ao-pay-${id}`);
      await expectNamedPicture(cells.nth(index), PICTURES[id]);
    }
    await cells.last().scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'payment-grid', language);
    await expectNoAxeViolations(page);
  });
}

test("the payment-method chooser of an open order shows both methods with their names; reloaded, it has nothing to offer", async ({ page, standIn }) => {
  await startLoggedIn(page, standIn, 'en');
  await openRoute(page, '/history_order_view_route');
  await visible(page, 'order-pay').first().click();
  const chooser = visible(page, 'pay-type-list');
  await expect(chooser).toBeVisible();
  for (const id of ['36', '49']) await expectNamedPicture(visible(page, `pay-type-${id}`), PICTURES[id]);
  await keepScreenshot(page, 'pay-type-chooser', 'en');
  await expectNoAxeViolations(page);

  await page.reload();
  await expect(visible(page, 'pay-type-page').getByTestId('nor-empty')).toBeVisible();
  await expect(visible(page, 'pay-type-list')).toHaveCount(0);
});
