/*
 * Checks label sizing with real text measurement, once for lines that must fit and once for a
 * label that keeps the full size.
 */
import { measureText } from '../../../utils/qx_string/text_size';
import { indexFontSize } from './qx_home_category_index';

describe('category index labels', () => {
  // Room is 60 beside the first row's picture (100 - 7 - 25 - 8) and 92 in the others (100 - 8).
  it.each([
    ['FRESH\nVEGETABLES', 60],
    ['MEAT\nSEAFOOD', 92],
    ['BAKERY', 92],
    ['新鲜\n蔬菜', 60],
  ])('%j fits its row of %d without a word being split', (label, room) => {
    const size = indexFontSize(label, room);
    for (const line of label.split('\n')) expect(measureText(line, { fontSize: size, fontWeight: '700' }).width).toBeLessThanOrEqual(room);
    expect(size).toBeLessThanOrEqual(12);
  });

  it('keeps the body size for a label that fits', () => {
    expect(indexFontSize('BAKERY', 92)).toBe(12);
  });
});
