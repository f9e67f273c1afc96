// The app's message lookup: the registry of loaded tables, the current locale name and the search
// for a key's text, with the English text as the answer whenever nothing better is found.

import { canonicalizedLocale, verifiedLocale } from './locale_names';

/** A table of texts by message key. */
export type MessageTable = Readonly<Record<string, string>>;

/** Gives the table of a (canonical) locale name, or null when there is none. */
export type TableFinder = (localeName: string) => MessageTable | null;

/** The locale name the lookup uses while no language has been loaded. */
export const UNSET_LOCALE_NAME = 'en_US';

export class MessageLookup {
  /** Tables by locale name; null until the first language is registered. */
  private registry: Map<string, MessageTable> | null = null;
  private currentLocaleName: string | null = null;
  /** The last locale name looked up and the table found for it; the registry is searched only when the name changes. */
  private cache: { name: string; table: MessageTable | undefined } | null = null;

  /** The locale name texts are looked up for. */
  get localeName(): string {
    return this.currentLocaleName ?? UNSET_LOCALE_NAME;
  }

  set localeName(name: string) {
    this.currentLocaleName = name;
  }

  /** Whether a table is registered under exactly this name. */
  hasLocale(localeName: string): boolean {
    return this.registry?.has(localeName) ?? false;
  }

  /** The names tables are registered under. */
  get registeredLocales(): string[] {
    return this.registry ? [...this.registry.keys()] : [];
  }

  /** Creates the registry when there is none yet. */
  ensureRegistry(): void {
    if (!this.registry) this.registry = new Map();
  }

  /**
   * Registers the table of a locale name, asking `findTable` for the table of its canonical form,
   * and stores it under the name and its canonical form. A name already registered stays as it is.
   */
  addLocale(localeName: string, findTable: TableFinder): void {
    this.ensureRegistry();
    const registry = this.registry!;
    if (registry.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findTable(canonical);
    if (!table) return;
    registry.set(localeName, table);
    registry.set(canonical, table);
    this.cache = null;
  }

  /**
   * The text of `key` in the current locale; `defaultText` (the English text) before any language
   * is registered, when no table fits the locale, and when the table lacks the key.
   */
  lookup(key: string, defaultText: string): string {
    const registry = this.registry;
    if (!registry) return defaultText;
    const name = this.localeName;
    if (this.cache?.name !== name) {
      const found = verifiedLocale(name, (candidate) => registry.has(candidate)) ?? name;
      this.cache = { name, table: registry.get(found) };
    }
    const table = this.cache.table;
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return defaultText;
    return table[key];
  }
}

/** The one lookup the whole app reads its texts through. */
export const messageLookup = new MessageLookup();
