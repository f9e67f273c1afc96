// The app's one current language, shared by React (through ./locale_provider) and by code outside
// React such as the root's "refreshMainApp" handler. The app starts in English.

import { ListenerSet } from '../utils/listener_set';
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

/**
 * Switches the app's language. A locale the app does not speak (or an empty one) settles on
 * English; "zh_CN" settles on Chinese. Switching to the language already shown does nothing.
 */
export function setAppLocale(locale: string): void {
  const language = S.delegate.resolve(locale);
  if (language === state.locale && S.localeName === language) return;
  state = { locale: language, s: S.load(language) };
  listeners.notify();
}

/** Calls `listener` after every change of language; answers the function that stops it. */
export const subscribeAppLocale: (listener: () => void) => () => void = listeners.subscribe;
