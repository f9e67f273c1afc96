/**
 * The service's e-mail rule, checked in linear time.
 *
 * The address is local@domain with exactly one "@". The local part starts and ends with a letter
 * or digit, is at least two characters long, and may hold single "-", "|" or "." between letters
 * and digits. The domain is one or more labels, each ending in "." (letters and digits with at
 * most one inner "-"), followed by a top-level part of two or more letters.
 */
const LOCAL = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+$/;
const LABEL = /^[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?$/;
const TOP = /^[a-zA-Z]{2,}$/;

export function matchesEmailRule(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (labels.length < 2 || !LOCAL.test(local)) return false;
  const top = labels.pop() as string;
  return TOP.test(top) && labels.every((label) => LABEL.test(label));
}
