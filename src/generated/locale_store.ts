// The app's one current language, shared by React (through ./locale_provider) and by code outside
// React such as the root's "refreshMainApp" handler. The app starts in English.

import { ListenerSet } from '../utils/listener_set';
import { initializeMessages, messagesExistFor } from './intl/messages_all';
import { S, type AppLanguage } from './l10n';

export type LocaleState = { readonly locale: AppLanguage; readonly s: S };

let state: LocaleState = { locale: 'en', s: S.load('en') };
const listeners = new ListenerSet();

export function getAppLocaleState(): LocaleState {
  return state;
}

export function getAppLocale(): AppLanguage {
  return state.locale;
}

/** The language the last `setAppLocale` asked for while its table was still loading. */
let waitingFor: AppLanguage | null = null;

/**
 * Makes a language's table available without switching to it, so that a later switch shows at
 * once. Answers false when the table could not be loaded (no connection to the web host).
 */
export async function prepareAppLocale(locale: string): Promise<boolean> {
  try {
    return await initializeMessages(S.delegate.resolve(locale));
  } catch {
    return false;
  }
}

/**
 * Switches the app's language. A locale the app does not speak (or an empty one) settles on
 * English; "zh_CN" settles on Chinese. Switching to the language already shown does nothing.
 * A language whose table is still loading (in the browser) is switched to once it is there, so no
 * screen ever shows half of one language and half of the other; the latest request wins.
 */
export function setAppLocale(locale: string): void {
  const language = S.delegate.resolve(locale);
  waitingFor = null;
  if (language === state.locale && S.localeName === language) return;
  if (!messagesExistFor(language)) {
    waitingFor = language;
    void prepareAppLocale(language).then((ready) => {
      if (ready && waitingFor === language) setAppLocale(language);
    });
    return;
  }
  state = { locale: language, s: S.load(language) };
  listeners.notify();
}

/** Calls `listener` after every change of language; answers the function that stops it. */
export const subscribeAppLocale: (listener: () => void) => () => void = listeners.subscribe;
