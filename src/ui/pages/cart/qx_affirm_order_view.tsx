import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { qxEventBus } from '../../../core/models/event_bus/qx_event_bus';
import { useNotifier } from '../../../core/Provider_model/change_notifier';
import { pushNamed } from '../../../core/router/navigation_ref';
import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { useS } from '../../../generated/locale_provider';
import { wechat } from '../../../platform/wechat';
import { QXPayTool, type QXPayNavigator } from '../../../utils/pay_tool/qx_pay_tool';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { Text } from '../../shared_widgets/qx_text';
import { AffirmOrderAddressPop } from './affirm_order/affirm_order_address_pop';
import {
  AddressSection,
  CouponsAndCodeSection,
  GREEN,
  OrderInfoSection,
  PaySection,
  TimeSection,
} from './affirm_order/affirm_order_sections';
import { AffirmOrderCouponSheet, AffirmOrderTimeSheet } from './affirm_order/affirm_order_sheets';
import { QXAffirmOrderState } from './affirm_order/affirm_order_state';

/** Hands a placed order to the payment tool; the page does not wait for it. */
export function startPayment(orderId: string, payTypeId: string, context?: QXPayNavigator): void {
  void QXPayTool.payment(orderId, payTypeId, context);
}

/** The order confirmation page. */
export function QXAffirmOrderView() {
  const s = useS();
  return (
    <View testID="affirm_order_page" style={styles.page}>
      <QXSecondLevelAppBar title={s.order_confirm.toUpperCase()} />
      <QXAffirmOrderContentView />
    </View>
  );
}

/** Address, delivery time, vouchers and code, wallet and payment method, and the server's totals. */
export function QXAffirmOrderContentView() {
  const s = useS();
  const navigation = useNavigation();
  const codeRef = useRef<TextInput | null>(null);
  const [width] = useState(() => {
    QXSizeFit.initialize();
    return QXSizeFit.screenWidth;
  });
  const [state] = useState(() => new QXAffirmOrderState());
  useNotifier(state);

  useEffect(() => {
    const outlets = {
      openSuccess: (orderId: string) => pushNamed('/order_pay_success_view_route', orderId),
      openFailure: () => pushNamed('/order_fail_view_route'),
      close: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      startPayment: (orderId: string, payTypeId: string) => startPayment(orderId, payTypeId, navigation),
      blurCode: () => codeRef.current?.blur(),
      codeFocused: () => codeRef.current?.isFocused() ?? false,
    };
    void state.start(outlets).catch(() => undefined);
    const busSubscription = qxEventBus.on((event) => state.onEvent(event));
    const stopPayResponses = wechat().addResponseListener((response) => {
      if (response.kind === 'pay') void state.checkOrderStatus().catch(() => undefined);
    });
    return () => {
      busSubscription.cancel();
      stopPayResponses();
      state.dispose();
    };
  }, [state, navigation]);

  if (!state.loaded || !state.cartMoneyModel) return <View testID="ao-empty" style={styles.page} />;

  return (
    <View style={styles.page}>
      <ScrollView testID="ao-list" style={styles.page} keyboardShouldPersistTaps="handled">
        <AddressSection state={state} width={width} />
        <TimeSection state={state} width={width} />
        <CouponsAndCodeSection state={state} width={width} codeRef={codeRef} />
        <PaySection state={state} width={width} />
        <OrderInfoSection state={state} width={width} />
      </ScrollView>
      {state.orderUnknown ? (
        <View testID="ao-maybe-placed" accessibilityRole="alert" style={styles.notice}>
          <Text style={styles.noticeText}>{s.order_may_be_placed}</Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Text testID="ao-total" numberOfLines={1} style={styles.total}>
          {`${s.total.toUpperCase()}：￥${state.cartMoneyModel.ShoudPayACC}`}
        </Text>
        {state.orderUnknown ? (
          <Pressable
            testID="ao-order-history"
            accessibilityRole="button"
            style={styles.submit}
            onPress={() => resetToTabbar(QXTabIndex.me, { name: '/history_order_view_route' })}
          >
            <Text numberOfLines={1} style={styles.submitText}>
              {s.order_history.toUpperCase()}
            </Text>
          </Pressable>
        ) : (
          <Pressable
            testID="ao-submit"
            accessibilityRole="button"
            style={styles.submit}
            onPress={() => void state.clickSubmitBtn().catch(() => undefined)}
          >
            <Text numberOfLines={1} style={styles.submitText}>
              {s.submit_order.toUpperCase()}
            </Text>
          </Pressable>
        )}
      </View>
      <AffirmOrderAddressPop state={state} />
      <AffirmOrderTimeSheet state={state} width={width} />
      <AffirmOrderCouponSheet state={state} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    paddingHorizontal: 10,
    columnGap: 10,
  },
  notice: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFF4E5',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  noticeText: { color: '#8A4B00', fontSize: 14, lineHeight: 20 },
  total: { color: GREEN, fontWeight: '700', fontSize: 14, flexShrink: 1 },
  submit: { backgroundColor: GREEN, borderRadius: 17, height: 34, paddingHorizontal: 14, justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
