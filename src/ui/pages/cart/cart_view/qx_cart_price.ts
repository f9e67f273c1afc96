/** How a cart price shows: red with the struck-through marked price when there is a saving, else green. */
export function cartPriceStyle(unitPrice: string, markAmount: string): { color: string; showMark: boolean } {
  const price = Number.parseFloat(unitPrice);
  const mark = Number.parseFloat(markAmount);
  const showMark = Number.isFinite(price) && Number.isFinite(mark) && mark > price;
  return { color: showMark ? '#E82239' : '#0EAC86', showMark };
}

/** A money text read as a number; a text that is not one reads as 0. */
export function moneyValue(text: string): number {
  const value = Number.parseFloat(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/** A money text as the service writes it ("70", "0.00", "-1.5"), as a number; null for any other text. */
export function moneyNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}
