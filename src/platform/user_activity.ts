/**
 * How long ago the shopper last touched, scrolled or typed, for work that should wait for a quiet
 * moment. On the phones the app's code is all in its bundle, so nothing waits: always long ago.
 */
export function msSinceLastInput(): number {
  return Number.POSITIVE_INFINITY;
}
