import { measureText } from '../../../utils/qx_string/text_size';

/**
 * The text of a category in the home category index: trimmed; a name with blanks shows its first
 * and last word on two lines (the words between are left out); upper case.
 */
export function categoryIndexText(name: string): string {
  const trimmed = name.trim();
  if (!trimmed.includes(' ')) return trimmed.toUpperCase();
  const first = trimmed.slice(0, trimmed.indexOf(' '));
  const last = trimmed.slice(trimmed.lastIndexOf(' ') + 1);
  return `${first}\n${last}`.toUpperCase();
}

/** Scroll positions this close below a section's top still count as having reached it. */
const REACHED = 0.5;

/**
 * The row of the category index whose section is at the top of the page at scroll position `p`:
 * the last section whose top is not below `p`. Null when there are no sections.
 */
export function highlightedRow(offsets: readonly number[], p: number): number | null {
  if (offsets.length === 0) return null;
  let row = 0;
  for (let i = 0; i < offsets.length; i += 1) {
    if (offsets[i] <= p + REACHED) row = i;
    else break;
  }
  return row;
}

/** The bold size of a category index row's text, and how its shrunken size is rounded. */
export interface IndexRowFit {
  fontSize: number;
  /** The smallest size it shrinks to. */
  minFontSize: number;
  /** Shrunken sizes are rounded down to a multiple of 1 / `stepsPerPoint`. */
  stepsPerPoint: number;
}

/**
 * The size at which every line of a category index row's text fits `room`: the row's own size
 * when the widest line fits, else that size scaled down to the widest line, rounded down.
 */
export function fittedIndexFontSize(text: string, room: number, fit: IndexRowFit): number {
  const { fontSize, minFontSize, stepsPerPoint } = fit;
  const widest = Math.max(...text.split('\n').map((line) => measureText(line, { fontSize, fontWeight: '700' }).width));
  if (widest <= room) return fontSize;
  return Math.max(minFontSize, Math.floor((fontSize * room * stepsPerPoint) / widest) / stepsPerPoint);
}
