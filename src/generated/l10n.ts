// `S`, the app's localised texts: one argument-free getter per message key, giving the key's text
// in the current language and the English text where that language has none.
//
// In a component, read the texts with `const s = useS();` (from ./locale_provider), which re-renders
// the component when the language changes, or with `S.of(context)`. Code outside React reads
// `S.current`. The language is switched with `setAppLocale` (./locale_provider), which loads it here.

import { canonicalizedLocale } from './intl/locale_names';
import { messageLookup } from './intl/message_lookup';
import { initializeMessages, initializeMessagesSync } from './intl/messages_all';
import { messages_en, type MessageKey, type Messages } from './intl/messages_en';

export type { MessageKey, Messages } from './intl/messages_en';

/** A locale as a name ("zh", "zh_CN") or in parts, as the platform reports one. */
export type LocaleInput = string | { languageCode: string; scriptCode?: string; countryCode?: string };

/** The languages the app speaks. */
export type AppLanguage = 'en' | 'zh';

/**
 * The name a locale is loaded under: a name as given; a locale in parts whose country code is
 * present but empty, its language code alone; otherwise its parts joined by "_".
 */
export function localeNameOf(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

function languageCodeOf(locale: LocaleInput): string {
  return typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
}

/** Loads `S` for the locales the app supports: English first, then Chinese, each a bare language code. */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly AppLanguage[] = ['en', 'zh'];

  get supportedLocales(): readonly AppLanguage[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  /** True when the locale's language code is one of the supported ones, whatever its script and country. */
  isSupported(locale: LocaleInput): boolean {
    return AppLocalizationDelegate.supportedLocales.some((code) => code === languageCodeOf(locale));
  }

  /** The supported language a requested locale settles on: its own language, or English for any other. */
  resolve(locale: LocaleInput): AppLanguage {
    const code = languageCodeOf(locale);
    return AppLocalizationDelegate.supportedLocales.find((supported) => supported === code) ?? 'en';
  }

  load(locale: LocaleInput): Promise<S> {
    return S.loadAsync(locale);
  }

  /** A rebuild of the root with the same locale never reloads its texts. */
  shouldReload(old: AppLocalizationDelegate): boolean {
    void old;
    return false;
  }
}

// The getters are the members of `Messages`, declared here and defined on the prototype below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Messages {}

export class S {
  private static instance: S = new S();

  /** The delegate the root registers; it knows which locales the app supports. */
  static readonly delegate = new AppLocalizationDelegate();

  /** The texts of the current language. The argument is accepted for the pages' calling style. */
  static of(context?: unknown): S {
    void context;
    return S.instance;
  }

  /** The texts of the current language, for code outside React. */
  static get current(): S {
    return S.instance;
  }

  /** The locale name texts are looked up for ("en_US" until a language is loaded). */
  static get localeName(): string {
    return messageLookup.localeName;
  }

  /**
   * Loads a language and makes it current. A name without a table of its own ("fr") still becomes
   * current; its texts are then the English ones.
   */
  static load(locale: LocaleInput): S {
    const name = canonicalizedLocale(localeNameOf(locale));
    initializeMessagesSync(name);
    return S.makeCurrent(name);
  }

  /** `load`, answering once the language's loader has completed. */
  static async loadAsync(locale: LocaleInput): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name);
    return S.makeCurrent(name);
  }

  private static makeCurrent(name: string): S {
    messageLookup.localeName = name;
    S.instance = new S();
    return S.instance;
  }
}

for (const key of Object.keys(messages_en) as MessageKey[]) {
  const englishText = messages_en[key];
  Object.defineProperty(S.prototype, key, {
    get: () => messageLookup.lookup(key, englishText),
    enumerable: false,
    configurable: false,
  });
}
