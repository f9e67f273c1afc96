import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { pushNamed } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { Text } from '../../shared_widgets/qx_text';

const PINK = '#C31D6C';
type Language = 'en' | 'zh';

/** Stores the language and restarts the app at once, without waiting for the store. */
function switchLanguage(language: Language): void {
  void QXUserDefaults.setStrValueForKey('language', language).catch(() => undefined);
  qxEventBus.fire(QXEvents.restartApp);
}

/**
 * The search bar of the goods result pages, under their back bar: logo, search pill and the
 * EN / CN buttons. `languageCode` is the page's current language (null until it is read).
 */
export function QXGoodsPageSearchBar({ languageCode }: { languageCode: Language | null }) {
  const s = useS();
  const choose = (wanted: Language) => {
    if (languageCode === null || languageCode === wanted) return;
    switchLanguage(wanted);
  };
  return (
    <View style={styles.bar} testID="goods_page_search_bar">
      <View style={styles.logo}>
        <AssetImage name="nav_logo" height={35} />
      </View>
      <Pressable
        testID="goods_page_search"
        accessibilityRole="search"
        accessibilityLabel={s.search}
        style={styles.pill}
        onPress={() => pushNamed('/search_view_route')}
      >
        <AssetImage name="nav_search" width={15} tintColor="#000000" />
        <View style={styles.gap2} />
        <Text style={styles.pillText}>{s.search}</Text>
      </Pressable>
      <LanguageButton label="EN" current={languageCode === 'en'} onPress={() => choose('en')} />
      <View style={styles.gap5} />
      <LanguageButton label="CN" current={languageCode === 'zh'} onPress={() => choose('zh')} />
      <View style={styles.gap5} />
    </View>
  );
}

function LanguageButton({ label, current, onPress }: { label: string; current: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`goods_page_language_${label}`}
      accessibilityRole="button"
      aria-pressed={current}
      onPress={onPress}
      style={[styles.language, current ? styles.languageCurrent : styles.languageOther]}
    >
      <Text style={[styles.languageText, { color: current ? '#FFFFFF' : PINK }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 70, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pill: {
    flex: 1,
    marginHorizontal: 8,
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
  languageOther: { backgroundColor: '#FFFFFF', borderColor: PINK, borderWidth: 1.3 },
  languageText: { fontWeight: '700' },
});
