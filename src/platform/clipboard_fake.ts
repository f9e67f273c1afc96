import type { Clipboard } from './clipboard';

/** A clipboard that keeps the texts it was given, for tests. */
export function fakeClipboard(): Clipboard & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async setText(text) {
      texts.push(text);
    },
  };
}
