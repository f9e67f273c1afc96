// On iOS and Android the Chinese table is part of the app and at hand from the first frame.
import { messages_zh } from './messages_zh';
import type { MessageTable } from './message_lookup';

/** The Chinese table when it is there, otherwise null. */
export function loadedChineseTable(): MessageTable | null {
  return messages_zh;
}

/** The Chinese table, now. */
export function loadChineseTable(): Promise<MessageTable> {
  return Promise.resolve(messages_zh);
}
