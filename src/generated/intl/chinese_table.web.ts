// In the browser the Chinese table loads through an `import()` of its own, so a shopper who reads
// English never downloads it. The app loads it before it shows Chinese: at the start of a shopper
// who chose Chinese, while the language choice is on screen, and while the EN / CN buttons are,
// once the home has drawn its content (a tap on them before that waits for it).
import type { MessageTable } from './message_lookup';

let loaded: MessageTable | null = null;
let loading: Promise<MessageTable> | null = null;

/** The Chinese table when it has loaded, otherwise null. */
export function loadedChineseTable(): MessageTable | null {
  return loaded;
}

/** Loads the Chinese table once; a failed load (no connection) is tried again on the next call. */
export function loadChineseTable(): Promise<MessageTable> {
  loading ??= import('./messages_zh').then(
    (module) => (loaded = module.messages_zh),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
