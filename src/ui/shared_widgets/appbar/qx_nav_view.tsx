import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { onHomeContentDrawnOrAfter } from '../../../core/router/home_drawn';
import { prepareAppLocale, usePreparedOtherLanguages } from '../../../generated/locale_provider';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { AssetImage } from '../image_view/asset_image';
import { QXLanguageButtons, QXSearchPill, type QXBarLanguage } from './qx_bar_pieces';
import { useTopInset } from './top_inset';

export const QX_NAV_HEIGHT = 44;

/** How long after the bar first shows the other language's texts load at the latest. */
const OTHER_LANGUAGE_AFTER_MS = 3000;

/**
 * The other language's texts load once the home has drawn its content (a tap on EN / CN before
 * that waits for them), so that they do not hold up the home's first paint.
 */
const afterHomeDrawn = (run: () => void) => onHomeContentDrawnOrAfter(OTHER_LANGUAGE_AFTER_MS, run);

/** Stores the language and restarts the app, which rebuilds every page in it. */
async function buildRestartAppFunc(language: QXBarLanguage): Promise<void> {
  await prepareAppLocale(language);
  await QXUserDefaults.setStrValueForKey('language', language);
  qxEventBus.fire(QXEvents.restartApp);
}

/** The top bar of the five tab pages: logo, search pill and the EN / CN language buttons. */
export function QXNavView() {
  usePreparedOtherLanguages(afterHomeDrawn);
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

  const choose = (wanted: QXBarLanguage) => {
    if (language === wanted) return;
    void buildRestartAppFunc(wanted).catch(() => {});
  };

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.content}>
        <View style={styles.logo}>
          <AssetImage name="nav_logo" height={40} />
        </View>
        <QXSearchPill testID="nav-search" marginHorizontal={16} />
        <QXLanguageButtons current={language} onChoose={choose} testIDPrefix="nav-language-" currentAs="selected" ringCurrent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  content: { height: QX_NAV_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 13, alignSelf: 'flex-start' },
});
