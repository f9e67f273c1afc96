import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { prepareAppLocale, usePreparedOtherLanguages } from '../../../generated/locale_provider';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { images } from '../../assets/images';

/** Stores the chosen language, switches the app to it and opens the tab shell on home. */
async function jumpHomeFunc(language: 'zh' | 'en'): Promise<void> {
  await prepareAppLocale(language);
  void QXUserDefaults.setStrValueForKey('language', language).catch(() => undefined);
  qxEventBus.fire(QXEvents.refreshMainApp);
  QXString.buildRestartAppViewValue();
  resetToTabbar(QXTabIndex.home);
}

/**
 * The first-start language choice: the launch picture shows Chinese on its left half and English
 * on its right; a band across the middle of the screen takes the tap.
 */
export function QXLanguageChooseView() {
  usePreparedOtherLanguages();
  QXSizeFit.initialize();
  const bandHeight = 400 * QXSizeFit.px;
  return (
    <View style={styles.page} testID="language-choose">
      <Image source={images.launch_bg} resizeMode="cover" style={styles.picture} testID="language-picture" />
      <View style={[styles.band, { height: bandHeight }]}>
        <Pressable style={styles.half} testID="language-zh" accessibilityRole="button" accessibilityLabel="中文" onPress={() => void jumpHomeFunc('zh')} />
        <Pressable style={styles.half} testID="language-en" accessibilityRole="button" accessibilityLabel="English" onPress={() => void jumpHomeFunc('en')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  // Explicit size: on the web a bundled picture otherwise takes its natural size.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  band: { flexDirection: 'row', width: '100%' },
  half: { flex: 1 },
});
