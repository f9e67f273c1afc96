/**
 * The clipboard's set-text operation (expo-clipboard: the system pasteboard on phones, the
 * browser's clipboard on the web). Tests swap the adapter with `setClipboard`.
 */
export interface Clipboard {
  /** Whether the text is now on the clipboard. */
  setText(text: string): Promise<boolean>;
}

// The clipboard library is not part of the start: it loads on its own as soon as a page that
// offers a copy has loaded this module, so it is there by the time the shopper taps "copy" (a
// browser may refuse a copy that comes long after the tap).
let library: Promise<typeof import('expo-clipboard')> | null = null;
const loadLibrary = () => {
  library ??= import('expo-clipboard').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
};
loadLibrary().catch(() => undefined);

const systemClipboard: Clipboard = {
  async setText(text: string) {
    const ExpoClipboard = await loadLibrary();
    return ExpoClipboard.setStringAsync(text);
  },
};

let current: Clipboard = systemClipboard;

export const clipboard = {
  /**
   * Puts the text on the clipboard; true only when the clipboard says it took it. A copy that
   * was refused or failed (no library, no permission) answers false, never rejects.
   */
  async setText(text: string): Promise<boolean> {
    try {
      return (await current.setText(text)) === true;
    } catch {
      return false;
    }
  },
};

/** Tests put a fake in place; `null` puts the system clipboard back. */
export function setClipboard(next: Clipboard | null): void {
  current = next ?? systemClipboard;
}
