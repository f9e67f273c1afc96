import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeArg } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { payPalCheckoutAddress, QXPayPalViewModel } from '../../../utils/pay_tool/qx_pay_pal_view_model';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXLoadingWebView } from '../../shared_widgets/qx_loading_web_view';
import { useRefuseSystemBack } from './use_refuse_system_back';

/**
 * PayPal's hosted checkout in a web view, with the loading sign over the checkout (not over the
 * top bar) while a page of it loads.
 */
export function QXPayPalWebContentView({ viewModel }: { viewModel: QXPayPalViewModel }) {
  return <QXLoadingWebView uri={payPalCheckoutAddress(viewModel.token)} testID="paypal-web-view" />;
}

/** The page of "/confirm_order_paypal_web_view_route". The system back is refused; the top bar's back leaves. */
export function QXPayPalWebView() {
  const s = useS();
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const arg = route ? routeArg<unknown>(route) : undefined;
  const viewModel = arg instanceof QXPayPalViewModel ? arg : new QXPayPalViewModel(readToken(arg));
  const leaving = useRef(false);
  useRefuseSystemBack(() => leaving.current);
  return (
    <View style={styles.page}>
      <QXSecondLevelAppBar
        title={s.pay_PayPal.toUpperCase()}
        onBack={() => {
          leaving.current = true;
          if (navigation?.canGoBack()) navigation.goBack();
          else leaving.current = false;
        }}
      />
      <View style={styles.body}>
        <QXPayPalWebContentView viewModel={viewModel} />
      </View>
    </View>
  );
}

/** A route argument that lost its class on the way (a restored web history entry) still carries its token. */
function readToken(arg: unknown): string {
  const token = (arg as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' ? token : '';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
