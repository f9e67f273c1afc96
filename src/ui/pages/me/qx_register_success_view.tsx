/*
 * Shows the page that follows a registration: a welcome banner, an advert, a button to the home
 * tab and a closing picture. The outer view turns the route's argument into a complete model and
 * hands it to the content view. The content view first reads the stored language id, which decides
 * the banner, and draws nothing until it is known. The page has no back button, so the button in
 * the middle is its own way out, and it resets the stack to the tabs.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appSettings } from '../../../config/app_settings';
import { QXJumpRegisterSuccessModel } from '../../../core/models/me/q_x_jump_register_success_model';
import { routeArg } from '../../../core/router/navigation_ref';
import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { useS } from '../../../generated/locale_provider';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXImageView } from '../../shared_widgets/image_view/qx_image_view';
import { Text } from '../../shared_widgets/qx_text';
import { ACCENT } from './account_form';

/** The welcome banners and the closing picture, on the picture host. */
export const REGISTER_SUCCESS_PICTURES = {
  bannerOther: 'Resource/public/H5/registerSuccess1.jpg',
  closing: 'Resource/public/H5/registerSuccess2.jpg',
  bannerChinese: 'Resource/public/H5/registerSuccess3.jpg',
} as const;

function pictureAddress(path: string): string {
  const host = appSettings.pictureHost;
  return `${host.endsWith('/') ? host : `${host}/`}${path}`;
}

export function QXRegisterSuccessView() {
  const route = useRoute();
  // The argument is read as partial because a route can be opened without one or with other
  // content.
  const given = routeArg<Partial<QXJumpRegisterSuccessModel>>(route);
  // Just the fileName is taken over, and a value that is not a string becomes ''. Any token in the
  // argument is ignored and the model keeps its default.
  const jumpModel: QXJumpRegisterSuccessModel = {
    ...QXJumpRegisterSuccessModel.create(),
    fileName: typeof given?.fileName === 'string' ? given.fileName : '',
  };
  return (
    <View style={styles.page} testID="register-success-view">
      {/* The brand word, the same in every language. */}
      <QXSecondLevelAppBar title="NOVRA" hideLeftBack />
      <QXRegisterSuccessContentView jumpModel={jumpModel} />
    </View>
  );
}

export function QXRegisterSuccessContentView({ jumpModel }: { jumpModel: QXJumpRegisterSuccessModel }) {
  const s = useS();
  const [languageID, setLanguageID] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    // A failed read counts as '2', so the page still appears with the general banner. Without the
    // catch, languageID would stay null and the content blank.
    void QXString.getLanguageID()
      .catch(() => '2')
      .then((id) => {
        if (alive) setLanguageID(id);
      });
    // Stops a read that ends after unmounting from setting state.
    return () => {
      alive = false;
    };
  }, []);

  // Waiting here avoids showing one banner and then swapping it for the other. The return has to
  // stay below the hooks so that their order is the same on every render.
  if (languageID === null) return null;

  // Id '1' selects the Chinese banner; every other id gets the general one.
  const banner = languageID === '1' ? REGISTER_SUCCESS_PICTURES.bannerChinese : REGISTER_SUCCESS_PICTURES.bannerOther;
  return (
    <ScrollView style={styles.page} testID="register-success-content">
      <QXImageView url={pictureAddress(banner)} width="100%" testID="register-success-banner" />
      <QXImageView url={jumpModel.fileName} width="100%" testID="register-success-ad" />
      <View style={styles.shopNowRow}>
        <Pressable testID="register-shop-now" accessibilityRole="button" style={styles.shopNow} onPress={() => resetToTabbar(QXTabIndex.home)}>
          <Text style={styles.shopNowText}>{s.shop_now}</Text>
        </Pressable>
      </View>
      <QXImageView url={pictureAddress(REGISTER_SUCCESS_PICTURES.closing)} width="100%" testID="register-success-closing" />
    </ScrollView>
  );
}

/**
 * The button's radius is half its height, 15 of 30, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  shopNowRow: { alignItems: 'center', marginTop: 10, marginBottom: 20 },
  shopNow: {
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: ACCENT,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopNowText: { color: ACCENT, fontWeight: '700', fontSize: 14 },
});
