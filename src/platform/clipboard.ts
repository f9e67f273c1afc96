/**
 * The clipboard's set-text operation (expo-clipboard: the system pasteboard on phones, the
 * browser's clipboard on the web). Tests swap the adapter with `setClipboard`.
 */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

const systemClipboard: Clipboard = {
  async setText(text: string) {
    // The clipboard library loads with the first copy, not with the pages that offer one.
    const ExpoClipboard = await import('expo-clipboard');
    await ExpoClipboard.setStringAsync(text);
  },
};

let current: Clipboard = systemClipboard;

export const clipboard = {
  setText(text: string): Promise<void> {
    return current.setText(text);
  },
};

/** Tests put a fake in place; `null` puts the system clipboard back. */
export function setClipboard(next: Clipboard | null): void {
  current = next ?? systemClipboard;
}
