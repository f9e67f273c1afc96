/**
 * A shopper's hands: a field is tapped, then typed into key by key, never set by its value.
 * Every browser test that enters text goes through `typeInto`; swipes are held and moved as a hand
 * moves them, with the mouse and with touch (`drag`, `swipe`).
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Taps the field, clears what it holds with the keys (select all, delete) when `replace` is set,
 * types `text` key by key, and checks that the field holds what the shopper typed.
 */
export async function typeInto(field: Locator, text: string, { replace = false } = {}): Promise<void> {
  const before = replace ? '' : await field.inputValue();
  await field.click();
  await expect(field).toBeFocused();
  if (replace) {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    await expect(field).toHaveValue('');
  }
  await field.pressSequentially(text, { delay: 10 });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(before + text);
}

/** What the shopper moves things with. */
export type Hand = 'mouse' | 'touch';

export const HANDS: readonly Hand[] = ['mouse', 'touch'];

interface Point {
  x: number;
  y: number;
}

/**
 * Drags from one point to another as a hand does: pressed, moved in small steps over about a third
 * of a second, held still a moment, then let go. Touch goes through Chromium's own touch input, so
 * the page gets the touch and pointer events a finger gives.
 */
export async function drag(page: Page, from: Point, to: Point, hand: Hand): Promise<void> {
  const steps = 16;
  const at = (i: number): Point => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  if (hand === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) {
      await page.mouse.move(at(i).x, at(i).y);
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(100);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', at(i));
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(100);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Swipes a row sideways by `dx` at its middle: to the left (negative) from near its right edge, to
 * the right from near the left edge of the part of it on the screen.
 */
export async function swipe(row: Locator, hand: Hand, dx: number): Promise<void> {
  const box = await settledBox(row);
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 20 : Math.max(box.x, 0) + 20;
  await drag(row.page(), { x, y }, { x: x + dx, y }, hand);
}

/** Where `target` lies once it has stopped moving (a sheet that slides up, a list that settles). */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  for (let check = 0; check < 50; check += 1) {
    await target.page().waitForTimeout(100);
    const now = await target.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  throw new Error('the element did not come to rest');
}

/** A tap with the hand: a touch tap, or a click of the mouse. */
export async function tapWith(hand: Hand, target: Locator): Promise<void> {
  if (hand === 'touch') await target.tap();
  else await target.click();
}

/** Checks that a tap at the middle of `target` would land on it: it is shown and nothing covers it. */
export async function expectUncovered(target: Locator): Promise<void> {
  await expect(target).toBeInViewport();
  await expect
    .poll(async () =>
      target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}
