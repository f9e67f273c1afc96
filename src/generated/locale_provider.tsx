// React's side of the app's language: the root's provider and the hooks that re-render a component
// when the language changes. Pages read their texts with
//
//   const s = useS();
//   <Text>{s.cart}</Text>
//
// or with `S.of(context).cart`; both read the key's text in the current language.

import React, { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { AppLocalizationDelegate, type AppLanguage, type S } from './l10n';
import { getAppLocaleState, prepareAppLocale, setAppLocale, subscribeAppLocale, type LocaleState } from './locale_store';

export { getAppLocale, prepareAppLocale, setAppLocale, subscribeAppLocale } from './locale_store';

export type LocaleProviderProps = {
  /** The language to show; when it changes the whole app switches. Without it the current language stays. */
  locale?: string;
  children?: ReactNode;
};

function useLocaleState(): LocaleState {
  return useSyncExternalStore(subscribeAppLocale, getAppLocaleState, getAppLocaleState);
}

/** Holds the app's language at the root; the first frame already shows the texts of `locale`. */
export function LocaleProvider({ locale, children }: LocaleProviderProps): React.JSX.Element {
  useState(() => {
    if (locale !== undefined) setAppLocale(locale);
  });
  useEffect(() => {
    if (locale !== undefined) setAppLocale(locale);
  }, [locale]);
  return <>{children}</>;
}

/** The texts of the current language; the component re-renders when the language changes. */
export function useS(): S {
  return useLocaleState().s;
}

/** The current language, "en" or "zh". */
export function useLocale(): AppLanguage {
  return useLocaleState().locale;
}

/**
 * While the calling component is on screen (the language choice, the EN / CN buttons), the tables
 * of the languages not shown are loaded, so that a switch shows in full at once. `when`, if
 * given, chooses the moment: it runs the load once it is time and gives back its cancel.
 */
export function usePreparedOtherLanguages(when?: (load: () => void) => () => void): void {
  const locale = useLocale();
  useEffect(() => {
    const load = () => {
      for (const language of AppLocalizationDelegate.supportedLocales) {
        if (language !== locale) void prepareAppLocale(language);
      }
    };
    if (when) return when(load);
    load();
    return undefined;
  }, [locale, when]);
}
