import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../../core/models/event_bus/qx_event_bus';
import type { QXHistoryOrderModel } from '../../../../core/models/me/q_x_history_order_model';
import { routeArg } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { answerCode, QXHttpRequest, type QXAnswer } from '../../../../utils/network/qx_http_request';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXPageWithoutArgument } from '../../../shared_widgets/empty_view/qx_page_without_argument';
import { useSingleFlight } from '../../../shared_widgets/button/use_single_flight';
import { QXLoadingWebView } from '../../../shared_widgets/qx_loading_web_view';
import { Text } from '../../../shared_widgets/qx_text';
import { QXEmailDialog } from './fa_piao/qx_email_dialog';

const ACCENT = '#0EAC87';
/** How long the success toast shows before the dialog, and then the page, close. */
export const LOOK_FA_PIAO_CLOSE_DELAY_MS = 1500;

/** Sent only when the service says "200" with the boolean false as its message; the text "false" is not. */
export function isInvoiceSent(answer: QXAnswer): boolean {
  return answerCode(answer) === '200' && answer.Message === false;
}

/** The issued invoice of the order that is the route's argument, with its send-by-e-mail button. */
export function QXLookFaPiaoView() {
  const s = useS();
  const route = useContext(NavigationRouteContext);
  const order = route ? routeArg<QXHistoryOrderModel>(route) : undefined;
  if (!order) return <QXPageWithoutArgument testID="look-fapiao-view" title={s.fp_title.toUpperCase()} message={s.page_nothing_here} />;
  return (
    <View style={styles.page} testID="look-fapiao-view">
      <QXSecondLevelAppBar title={s.fp_title.toUpperCase()} />
      <View style={styles.body}>
        <QXLookFaPiaoContentView order={order} />
      </View>
    </View>
  );
}

export function QXLookFaPiaoContentView({ order }: { order: QXHistoryOrderModel }) {
  const s = useS();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const flight = useSingleFlight();
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only a web address is loaded: anything else (a script address) would run inside the app.
  const address = /^https?:/i.test(order.FaPiaoUrl.trim()) ? order.FaPiaoUrl.trim() : '';

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const sendEmailDownInvoiceNetWork = async () => {
    const trimmed = email.trim();
    if (!QXString.isEmail(trimmed)) {
      QXToast.show(s.enter_your_zq_email);
      return;
    }
    const answer = await QXHttpRequest.request('api/Order/DownInvoice', {
      params: [
        ['OrderId', String(order.OrdersId)],
        ['Email', trimmed],
      ],
    });
    if (!alive.current) return;
    if (isInvoiceSent(answer)) {
      flight.hold();
      qxEventBus.fire(QXEvents.refreshHistoryOrderView);
      QXToast.show(s.chenggong);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        if (!alive.current) return;
        setDialogShown(false);
        if (navigation.canGoBack()) navigation.goBack();
      }, LOOK_FA_PIAO_CLOSE_DELAY_MS);
      return;
    }
    if (typeof answer.Message === 'string') QXToast.show(`${answerCode(answer)} : ${answer.Message}`);
  };

  return (
    <View style={styles.body}>
      {address !== '' ? (
        <QXLoadingWebView uri={address} testID="fapiao-web-view" />
      ) : (
        <View style={styles.body} testID="fapiao-web-view-none" />
      )}
      <View style={styles.bottomBar} pointerEvents="box-none">
        <Pressable
          testID="fapiao-send-email"
          accessibilityRole="button"
          accessibilityLabel={s.send_by_emial}
          style={styles.sendButton}
          onPress={() => setDialogShown(true)}
        >
          <Text style={styles.sendText}>{s.send_by_emial.toUpperCase()}</Text>
        </Pressable>
      </View>
      <QXEmailDialog
        visible={dialogShown}
        email={email}
        onChangeEmail={setEmail}
        onCancel={() => setDialogShown(false)}
        onConfirm={() => flight.run(sendEmailDownInvoiceNetWork)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendButton: { height: 40, borderRadius: 20, paddingHorizontal: 40, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
