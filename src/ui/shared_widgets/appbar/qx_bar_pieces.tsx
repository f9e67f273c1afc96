import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { startSearchViewLoad } from '../../pages/search/qx_search_load';
import { AssetImage } from '../image_view/asset_image';
import { Text } from '../qx_text';

const PINK = '#C31D6C';

export type QXBarLanguage = 'en' | 'zh';

export interface QXSearchPillProps {
  testID: string;
  marginHorizontal: number;
  accessibilityLabel?: string;
}

/** The search pill of the top bars: a tap opens the search page. */
export function QXSearchPill({ testID, marginHorizontal, accessibilityLabel }: QXSearchPillProps) {
  const s = useS();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="search"
      accessibilityLabel={accessibilityLabel}
      style={[styles.pill, { marginHorizontal }]}
      onPress={() => {
        // The page's requests go out first and the page is pushed right after, in a task of its
        // own: building it would otherwise hold them back until it is drawn.
        startSearchViewLoad();
        setTimeout(() => pushNamed('/search_view_route'), 0);
      }}
    >
      <AssetImage name="nav_search" width={15} tintColor="#000000" />
      <View style={styles.gap2} />
      <Text style={styles.pillText}>{s.search}</Text>
    </Pressable>
  );
}

export interface QXLanguageButtonsProps {
  /** The current language; null (none current) until it is read. */
  current: string | null;
  onChoose(language: QXBarLanguage): void;
  /** The buttons' test ids are the prefix with "EN" and "CN". */
  testIDPrefix: string;
  /** How the current button is told to assistive technology: as pressed, or as selected. */
  currentAs: 'pressed' | 'selected';
  /** A hairline white ring round the current button. */
  ringCurrent?: boolean;
}

/** The EN and CN round buttons of the top bars, the current one filled pink. */
export function QXLanguageButtons({ current, onChoose, testIDPrefix, currentAs, ringCurrent = false }: QXLanguageButtonsProps) {
  const button = (label: string, language: QXBarLanguage) => {
    const on = current === language;
    const state = currentAs === 'pressed' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
    return (
      <Pressable
        testID={`${testIDPrefix}${label}`}
        accessibilityRole="button"
        {...state}
        onPress={() => onChoose(language)}
        style={[styles.language, on ? [styles.languageCurrent, ringCurrent ? styles.ring : null] : styles.languageOther]}
      >
        <Text style={[styles.languageText, { color: on ? '#FFFFFF' : PINK }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <>
      {button('EN', 'en')}
      <View style={styles.gap5} />
      {button('CN', 'zh')}
      <View style={styles.gap5} />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 35,
    borderWidth: 0.5,
    borderColor: '#9E9E9E',
    borderRadius: 17.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#5E5E5E', fontSize: 14, fontWeight: '700' },
  gap2: { width: 2 },
  gap5: { width: 5 },
  language: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  languageCurrent: { backgroundColor: PINK },
  ring: { borderColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth },
  languageOther: { backgroundColor: '#FFFFFF', borderColor: PINK, borderWidth: 1.3 },
  languageText: { fontWeight: '700' },
});
