import type { Clipboard } from './clipboard';

/**
 * A clipboard for tests that keeps the texts it took. `outcome` is how each copy ends: taken
 * (true), refused (false, the clipboard unchanged), or failed with an error.
 */
export function fakeClipboard(outcome: boolean | Error = true): Clipboard & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async setText(text) {
      if (outcome instanceof Error) throw outcome;
      if (outcome) texts.push(text);
      return outcome;
    },
  };
}
