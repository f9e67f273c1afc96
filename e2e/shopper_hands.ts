/**
 * A shopper's hands: a field is tapped, then typed into key by key, never set by its value.
 * Every browser test that enters text goes through `typeInto`.
 */
import type { Locator } from '@playwright/test';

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
