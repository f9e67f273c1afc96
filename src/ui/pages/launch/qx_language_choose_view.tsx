import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { QXTabbarView } from '../../../core/router/qx_shell_page';
import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { AppLocalizationDelegate } from '../../../generated/l10n';
import { prepareAppLocale } from '../../../generated/locale_provider';
import { loadAppFonts } from '../../shared_widgets/qx_fonts';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { images } from '../../assets/images';
import { windowPageSize } from '../../../platform/window_page_size';

/**
 * Stores the chosen language, switches the app to it and opens the tab shell on home. The page
 * stays until the chosen table and the shell's code are there; a shell that cannot be loaded
 * leaves it on screen, for another tap.
 */
async function jumpHomeFunc(language: 'zh' | 'en'): Promise<void> {
  void loadAppFonts();
  const [, shell] = await Promise.all([
    prepareAppLocale(language),
    QXTabbarView.preload().then(
      () => true,
      () => false,
    ),
  ]);
  if (!shell) return;
  void QXUserDefaults.setStrValueForKey('language', language).catch(() => undefined);
  qxEventBus.fire(QXEvents.refreshMainApp);
  QXString.buildRestartAppViewValue();
  resetToTabbar(QXTabIndex.home);
}

/** Runs `work` once the frame after this one has been drawn. */
function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => work()));
}

/**
 * What the tab shell needs and this page does not: the shell's code, both languages' tables and
 * the typeface. They load once the picture shows, so they do not hold it back; a tap waits for the
 * shell and the chosen table.
 */
function prepareNextScreen(): void {
  QXTabbarView.preload().catch(() => undefined);
  for (const language of AppLocalizationDelegate.supportedLocales) void prepareAppLocale(language);
  void loadAppFonts();
}

/**
 * The first-start language choice: the launch picture shows Chinese on its left half and English
 * on its right; a band across the middle of the screen takes the tap.
 *
 * The band draws its own part of the picture again, exactly over the full-screen one, so it looks
 * the same. Browsers take a picture that fills the whole window for a background and never count
 * it as the page's main content; the band's copy is what they count instead.
 */
export function QXLanguageChooseView() {
  QXSizeFit.initialize();
  const bandHeight = 400 * QXSizeFit.px;
  // Where the page's size is known at once (the browser), the band's copy is drawn in the first frame.
  const [pageSize, setPageSize] = useState<{ width: number; height: number } | null>(windowPageSize);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPageSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const afterPicture = () => afterNextPaint(prepareNextScreen);
  return (
    <View style={styles.page} testID="language-choose" onLayout={onLayout}>
      <Image source={images.launch_bg} resizeMode="cover" style={styles.picture} testID="language-picture" onError={prepareNextScreen} />
      <View style={[styles.band, { height: bandHeight }]}>
        {pageSize ? (
          <Image
            source={images.launch_bg}
            resizeMode="cover"
            accessible={false}
            aria-hidden
            testID="language-band-picture"
            onLoad={afterPicture}
            onError={prepareNextScreen}
            style={[styles.bandPicture, { top: (bandHeight - pageSize.height) / 2, width: pageSize.width, height: pageSize.height }]}
          />
        ) : null}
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
  band: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  bandPicture: { position: 'absolute', left: 0, pointerEvents: 'none' },
  half: { flex: 1 },
});
