import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { useS } from '../../../generated/locale_provider';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { Text } from '../../shared_widgets/qx_text';
import { useRefuseSystemBack } from './use_refuse_system_back';

/** Back to the me tab with the order history on top, so the order can be paid again from there. */
export function backToOrderHistory(): void {
  QXString.buildRestartAppViewValue();
  resetToTabbar(QXTabIndex.me, { name: '/history_order_view_route' });
}

export function QXOrderPayFailContentView() {
  const s = useS();
  QXSizeFit.initialize();
  return (
    <ScrollView testID="order-pay-fail" style={styles.page}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{s.sorry_pay_unsucc.toUpperCase()}</Text>
      </View>
      <View style={styles.gap} />
      <Pressable
        testID="back-order"
        accessibilityRole="button"
        style={[styles.button, { width: QXSizeFit.screenWidth - 20 }]}
        onPress={backToOrderHistory}
      >
        <Text style={styles.buttonText}>{s.back_order}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The page of "/order_fail_view_route": the payment did not go through. Only its own ways lead out. */
export function QXOrderPayFailView() {
  const s = useS();
  useRefuseSystemBack();
  return (
    <View style={styles.page}>
      <QXSecondLevelAppBar title={s.pay_unsuccessful.toUpperCase()} />
      <QXOrderPayFailContentView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#000000', paddingHorizontal: 10, paddingVertical: 20 },
  bandText: { color: '#FFFFFF', fontWeight: '700', fontSize: 20, textAlign: 'center' },
  gap: { height: 30 },
  button: {
    alignSelf: 'center',
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: '#0EAC87',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
});
