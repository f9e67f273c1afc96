/*
 * Shows the update page's body in an optional or a forced form and guards the way out of it. One
 * flag from the model picks the texts, the buttons and the guide picture. Back actions are stopped
 * by a navigation listener, and the later button lifts that block through a shared ref just before
 * it goes back. The update button only hands the link to the launcher and leaves the navigation
 * alone.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appSettings } from '../../config/app_settings';
import { qxIsOptionalUpdate, type QXCheckAppVersionModel } from '../../core/models/home/q_x_check_app_version_model';
import { useS } from '../../generated/locale_provider';
import { device } from '../../platform/device';
import { urlLauncher } from '../../platform/url_launcher';
import { QXSubmitBtn } from '../../ui/shared_widgets/button/qx_submit_btn';
import { AssetImage } from '../../ui/shared_widgets/image_view/asset_image';
import { QXImageView } from '../../ui/shared_widgets/image_view/qx_image_view';
import { QXSizeFit } from '../screen_size/qx_size_fit';
import { Text } from '../../ui/shared_widgets/qx_text';

/** The guide picture under the buttons, below the picture host. */
export function upgradeGuidePicture(optional: boolean, pictureHost = appSettings.pictureHost): string {
  // The optional page gets g1.jpg and the forced one g2.jpg, both appended directly to the host,
  // which therefore has to end in a slash.
  return `${pictureHost}Resource/public/appguid/${optional ? 'g1.jpg' : 'g2.jpg'}`;
}

/** Hands the update link to the system browser or store; the page stays as it is, whatever happens. */
export function insideUpgradeFunc(model: QXCheckAppVersionModel): void {
  void urlLauncher().launch(model.Path);
}

/** Back actions of the system (back key, back gesture, a pop); a reset of the stack is not one. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The update page's body. `IsForce` "1" lets the shopper put the update off; anything else
 * leaves the update link as the only way on. The system back never leaves this page.
 */
export function QXAppUpgradeContentView({ model }: { model: QXCheckAppVersionModel }) {
  const s = useS();
  // Read from the context, so that without a navigator it is undefined and the page still renders;
  // the effect and the later button both allow for that.
  const navigation = useContext(NavigationContext);
  // A ref, because the listener must see the new value within the same press. State would reach it
  // only after another render, and the listener is not registered again for it.
  const closing = useRef(false);
  const optional = qxIsOptionalUpdate(model);
  // Called ahead of the width being read on the next line.
  QXSizeFit.initialize();
  const width = QXSizeFit.screenWidth;
  // Side margin of the buttons: on a screen 390 wide it is 78 on each side, leaving 234 for the
  // button.
  const margin = 0.2 * width;

  useEffect(() => {
    if (!navigation) return undefined;
    // Turns off the swipe back, so the gesture does not start at all; the listener below handles
    // back actions that are still dispatched.
    navigation.setOptions({ gestureEnabled: false });
    // Returning the unsubscribe function removes the listener on unmount or when the navigation
    // object changes.
    return navigation.addListener('beforeRemove', (event) => {
      // GO_BACK is stopped while closing is false. An action outside the set, such as RESET, goes
      // through, so the app can still replace the whole stack.
      if (!closing.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);

  const later = () => {
    // Must come before goBack, which raises beforeRemove with a GO_BACK action; in the other order
    // the listener would cancel it and the page would stay.
    closing.current = true;
    navigation?.goBack();
  };

  return (
    <ScrollView testID="app_upgrade_page" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.logo}>
        <AssetImage name="app_logo" width={150} height={150} />
      </View>
      {optional ? (
        <View>
          <Text style={[styles.title, styles.optionalTitle]}>{s.app_optional_update_title}</Text>
          <Text style={styles.body}>
            {device.platform() === 'ios' ? s.app_optional_update_ios_content : s.app_optional_update_android_content}
          </Text>
        </View>
      ) : (
        <View>
          <Text style={styles.title}>{s.app_coerce_update_title1}</Text>
          <Text style={[styles.body, styles.spaced]}>{s.app_coerce_update_title2}</Text>
          <Text style={styles.body}>{s.app_coerce_update_content}</Text>
        </View>
      )}
      <Pressable testID="app_upgrade_update" accessibilityRole="button" style={styles.main} onPress={() => insideUpgradeFunc(model)}>
        <QXSubmitBtn title={optional ? s.app_update : s.app_coerce_update} horizontalMargin={margin} color="#0EAC87" />
      </Pressable>
      {optional ? (
        <Pressable testID="app_upgrade_later" accessibilityRole="button" onPress={later}>
          <QXSubmitBtn title={s.app_update_late} horizontalMargin={margin} color="#000000" />
        </Pressable>
      ) : null}
      <View style={styles.blank} />
      <QXImageView url={upgradeGuidePicture(optional)} width={width} testID="app_upgrade_guide" />
    </ScrollView>
  );
}

/**
 * The main button's margins also separate it from the later button, which has none of its own;
 * when that button is absent, the blank block follows directly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 20 },
  logo: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: '#000000' },
  optionalTitle: { marginBottom: 10 },
  body: { fontSize: 14, textAlign: 'center', color: '#000000' },
  spaced: { marginVertical: 5 },
  main: { marginTop: 30, marginBottom: 20 },
  blank: { height: 30 },
});
