import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard; expo-clipboard serves the phones and the browser alike. */
export interface Clipboard {
  /** Puts a plain text on the clipboard. */
  setText(text: string): Promise<void>;
}

const systemClipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

let current: Clipboard = systemClipboard;

export function clipboard(): Clipboard {
  return current;
}

/** Tests swap the clipboard; `null` puts the system one back. */
export function setClipboard(next: Clipboard | null): void {
  current = next ?? systemClipboard;
}
