/*
 * Confirms a completed invoice request and, on mounting, asks through the event bus for a refresh
 * of the order history. The event goes out when the page appears and not when the shopper leaves
 * it, so the refresh does not depend on how the page is closed. The button goes back one step in
 * the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../../core/models/event_bus/qx_event_bus';
import { useS } from '../../../../generated/locale_provider';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { Text } from '../../../shared_widgets/qx_text';

const ACCENT = '#0EAC87';

/** Shown in place of the invoice request once it went through. */
export function QXFaPiaoSucceedView() {
  const s = useS();
  return (
    <View style={styles.page} testID="fapiao-succeed-view">
      <QXSecondLevelAppBar title={s.apply_for_invoice.toUpperCase()} />
      <QXFaPiaoSucceedContentView />
    </View>
  );
}

export function QXFaPiaoSucceedContentView() {
  const s = useS();
  const navigation = useNavigation();

  useEffect(() => {
    QXSizeFit.initialize();
    // The empty dependency list ties the event to the mount, so a later render, such as after a
    // change of language, does not ask for another refresh.
    qxEventBus.fire(QXEvents.refreshHistoryOrderView);
  }, []);

  return (
    <View style={styles.content}>
      <AssetImage name="fp_tj_cg" width={100} height={100} />
      <Text style={styles.done}>{s.chenggong}</Text>
      <Pressable
        testID="fapiao-succeed-back"
        accessibilityRole="button"
        accessibilityLabel={s.back_order}
        style={styles.button}
        onPress={() => {
          // With no route to return to, the press does nothing; an unguarded goBack would be an
          // action that no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Text style={styles.buttonText}>{s.back_order}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  done: { color: ACCENT, fontSize: 16, marginTop: 20, textAlign: 'center' },
  button: {
    marginTop: 40,
    minHeight: 40,
    paddingHorizontal: 30,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ACCENT, fontWeight: '700', fontSize: 14, textAlign: 'center' },
});
