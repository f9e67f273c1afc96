import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { pushNamed } from '../../../core/router/navigation_ref';
import { prepareAppLocale, usePreparedOtherLanguages, useS } from '../../../generated/locale_provider';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { AssetImage } from '../image_view/asset_image';
import { useTopInset } from './top_inset';
import { Text } from '../qx_text';

export const QX_NAV_HEIGHT = 44;
const PINK = '#C31D6C';

type Language = 'en' | 'zh';

/** Stores the language and restarts the app, which rebuilds every page in it. */
async function buildRestartAppFunc(language: Language): Promise<void> {
  await prepareAppLocale(language);
  await QXUserDefaults.setStrValueForKey('language', language);
  qxEventBus.fire(QXEvents.restartApp);
}

/** The top bar of the five tab pages: logo, search pill and the EN / CN language buttons. */
export function QXNavView() {
  const s = useS();
  usePreparedOtherLanguages();
  const top = useTopInset();
  const [language, setLanguage] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    (async () => {
      const stored = await QXUserDefaults.getLanguageStoringDefault();
      if (shown) setLanguage(stored);
    })().catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  const choose = (wanted: Language) => {
    if (language === wanted) return;
    void buildRestartAppFunc(wanted).catch(() => {});
  };

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.content}>
        <View style={styles.logo}>
          <AssetImage name="nav_logo" height={40} />
        </View>
        <Pressable
          testID="nav-search"
          accessibilityRole="search"
          style={styles.pill}
          onPress={() => pushNamed('/search_view_route')}
        >
          <AssetImage name="nav_search" width={15} tintColor="#000000" />
          <View style={styles.gap2} />
          <Text style={styles.pillText}>{s.search}</Text>
        </Pressable>
        <LanguageButton label="EN" current={language === 'en'} onPress={() => choose('en')} />
        <View style={styles.gap5} />
        <LanguageButton label="CN" current={language === 'zh'} onPress={() => choose('zh')} />
        <View style={styles.gap5} />
      </View>
    </View>
  );
}

function LanguageButton({ label, current, onPress }: { label: string; current: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`nav-language-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.language, current ? styles.languageCurrent : styles.languageOther]}
    >
      <Text style={[styles.languageText, { color: current ? '#FFFFFF' : PINK }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  content: { height: QX_NAV_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 13, alignSelf: 'flex-start' },
  pill: {
    flex: 1,
    marginHorizontal: 16,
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
  languageCurrent: { backgroundColor: PINK, borderColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth },
  languageOther: { backgroundColor: '#FFFFFF', borderColor: PINK, borderWidth: 1.3 },
  languageText: { fontWeight: '700' },
});
