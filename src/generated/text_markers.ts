// The two texts that carry a one-character marker, completed by the caller before they are shown.

import type { Messages } from './l10n';

/** The marker in `must_characters` that stands for the length limit. */
export const MUST_CHARACTERS_MARKER = '澜';
/** The marker in `spend_free_delivery` that stands for the amount still missing for free delivery. */
export const SPEND_FREE_DELIVERY_MARKER = '吕';

function replaceEvery(text: string, marker: string, value: string): string {
  return text.split(marker).join(value);
}

/** "must be less than 50 characters": `must_characters` with the limit in place of every marker. */
export function mustCharactersText(s: Pick<Messages, 'must_characters'>, limit: string | number): string {
  return replaceEvery(s.must_characters, MUST_CHARACTERS_MARKER, String(limit));
}

/**
 * "Spend ￥12.50 more and get free delivery!": `spend_free_delivery` with the server's amount, exactly
 * as sent, in place of every marker; '' (no line to show) when the server sends no amount.
 */
export function spendFreeDeliveryText(s: Pick<Messages, 'spend_free_delivery'>, missingFreeCarryFee: string): string {
  if (missingFreeCarryFee === '') return '';
  return replaceEvery(s.spend_free_delivery, SPEND_FREE_DELIVERY_MARKER, missingFreeCarryFee);
}
