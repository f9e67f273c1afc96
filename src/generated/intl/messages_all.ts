// Loading a language's texts into the message lookup. The English table is always there (it is the
// template and the fallback); the Chinese one may have to be fetched first (in the browser), so a
// language is shown only after `initializeMessages` has completed for it.

import { messageLookup, type MessageLookup, type MessageTable } from './message_lookup';
import { verifiedLocale } from './locale_names';
import { messages_en } from './messages_en';
import { loadChineseTable, loadedChineseTable } from './chinese_table';

/** The languages that have a table, each with the loader that makes its table available. */
export const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  zh: () => loadChineseTable().then(() => undefined),
};

function hasLibrary(localeName: string): boolean {
  return Object.prototype.hasOwnProperty.call(deferredLibraries, localeName);
}

/** The table of exactly "en" or "zh" once it is available; no other name (no change of case, no shortening). */
export function findExact(localeName: string): MessageTable | null {
  switch (localeName) {
    case 'en':
      return messages_en;
    case 'zh':
      return loadedChineseTable();
    default:
      return null;
  }
}

/** Whether a table exists for the name; an error while finding it counts as none. */
export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

/** The table for a locale name, found through the name, its canonical form or its short form. */
export function findGeneratedMessagesFor(localeName: string): MessageTable | null {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

function register(verified: string, lookup: MessageLookup): true {
  lookup.ensureRegistry();
  lookup.addLocale(verified, findGeneratedMessagesFor);
  return true;
}

/**
 * Registers the table of a locale name ("zh_CN" finds "zh" through its short form). Answers false,
 * registering nothing, when the name leads to no language of the app.
 */
export async function initializeMessages(localeName: string, lookup: MessageLookup = messageLookup): Promise<boolean> {
  const verified = verifiedLocale(localeName, hasLibrary);
  if (verified === null) return false;
  await deferredLibraries[verified]();
  return register(verified, lookup);
}

/**
 * `initializeMessages` without waiting: it registers the table if it is available (always on iOS and
 * Android); a table still to be fetched is not registered, and the language then reads English.
 */
export function initializeMessagesSync(localeName: string, lookup: MessageLookup = messageLookup): boolean {
  const verified = verifiedLocale(localeName, hasLibrary);
  if (verified === null) return false;
  return register(verified, lookup);
}
