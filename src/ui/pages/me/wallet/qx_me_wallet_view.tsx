import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { parseList } from '../../../../core/models/json_model';
import { QXBalanceHistoryModel } from '../../../../core/models/me/q_x_balance_history_model';
import { QXMeModel } from '../../../../core/models/me/q_x_me_model';
import { qxMeProvider } from '../../../../core/Provider_model/qx_me_provider';
import { useS } from '../../../../generated/locale_provider';
import { isSuccess, QXHttpRequest, QXTransportError, type QXAnswer } from '../../../../utils/network/qx_http_request';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { useTopInset } from '../../../shared_widgets/appbar/top_inset';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { Text } from '../../../shared_widgets/qx_text';

export const CUSTOMER_INFO_PATH = 'api/Customer/GetCustomerInfo';
export const BALANCE_DETAILED_PATH = 'api/Customer/GetBalanceDetailed';
export const WALLET_ROW_HEIGHT = 44;
const ACCENT = '#0EAC87';

export interface QXWalletData {
  meModel: QXMeModel;
  balanceHistoryList: QXBalanceHistoryModel[];
}

/**
 * The customer information, then the balance history (asked for whatever the first answer was).
 * Null unless both answered "200" with content that reads as the models.
 */
export async function loadWallet(): Promise<QXWalletData | null> {
  const info: QXAnswer | null = await QXHttpRequest.request(CUSTOMER_INFO_PATH).catch(rethrowTransport);
  const history: QXAnswer | null = await QXHttpRequest.request(BALANCE_DETAILED_PATH).catch(rethrowTransport);
  if (!info || !history || !isSuccess(info) || !isSuccess(history)) return null;
  try {
    return { meModel: QXMeModel.fromJson(info.Data), balanceHistoryList: parseList(QXBalanceHistoryModel, history.Data) };
  } catch {
    return null;
  }
}

/** An answer that is not the service's envelope counts as a failed answer; no connection ends the load. */
function rethrowTransport(error: unknown): null {
  if (error instanceof QXTransportError) throw error;
  return null;
}

/**
 * The wallet: the balance over the history of its movements, under one tab. It loads when it is
 * shown until a load has succeeded, one load at a time; the loaded movements replace the list.
 */
export function QXMeWalletView() {
  const s = useS();
  const navigation = useContext(NavigationContext);
  const top = useTopInset();
  const [data, setData] = useState<QXWalletData | null>(null);
  const loaded = useRef(false);
  const inFlight = useRef(false);
  const shown = useRef(true);

  const getMeInfoNetWork = useCallback(async () => {
    if (loaded.current || inFlight.current) return;
    inFlight.current = true;
    try {
      const wallet = await loadWallet();
      if (!shown.current || wallet === null) return;
      loaded.current = true;
      setData(wallet);
      qxMeProvider.refreshWalletView(true);
    } catch {
      // No connection: the client has told the shopper; the page stays as it is.
    } finally {
      inFlight.current = false;
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    qxMeProvider.topUpDict({});
    void Promise.resolve().then(getMeInfoNetWork);
    const stopFocus = navigation?.addListener('focus', () => void getMeInfoNetWork());
    return () => {
      shown.current = false;
      stopFocus?.();
    };
  }, [getMeInfoNetWork, navigation]);

  const tabTitle = s.balance_history.toUpperCase();
  return (
    <View testID="wallet_page" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <Pressable
            testID="nav-back"
            accessibilityRole="button"
            accessibilityLabel={s.my_wallet}
            style={styles.back}
            onPress={() => navigation?.canGoBack() && navigation.goBack()}
          >
            <AssetImage name="nav_back" width={33} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {s.my_wallet.toUpperCase()}
          </Text>
          <View style={styles.back} />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <View testID="wallet_tab" accessibilityRole="tab" accessibilityState={{ selected: true }} style={styles.tab}>
            <Text style={styles.tabLabel}>{tabTitle}</Text>
            <View style={styles.indicator} />
          </View>
        </View>
      </View>
      {data ? <BalanceHistoryView data={data} /> : <View testID="wallet_empty" style={styles.body} />}
    </View>
  );
}

function BalanceHistoryView({ data }: { data: QXWalletData }) {
  const s = useS();
  return (
    <View style={[styles.body, styles.margins]}>
      <View testID="wallet_header" style={styles.header}>
        <AssetImage name="wallet" height={30} />
        <Text testID="wallet_balance" style={styles.balance}>
          {`${s.balance.toUpperCase()}:￥${QXString.checkWalletFunc(data.meModel.Balance)}`}
        </Text>
      </View>
      <FlatList
        testID="wallet_list"
        focusable
        style={styles.body}
        data={data.balanceHistoryList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <BalanceRow model={item} />}
        getItemLayout={(_, index) => ({ length: WALLET_ROW_HEIGHT, offset: WALLET_ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

const BalanceRow = React.memo(function BalanceRow({ model }: { model: QXBalanceHistoryModel }) {
  return (
    <View testID="wallet_row" style={styles.row}>
      <AssetImage name="wallet" width={25} />
      <Text testID="wallet_row_date" style={styles.rowDate} numberOfLines={1}>
        {model.LogDate}
      </Text>
      <View style={styles.flex} />
      <Text testID="wallet_row_amount" numberOfLines={1}>{`￥${model.CusFundAmount}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 44, justifyContent: 'center', paddingLeft: 2 },
  title: { flex: 1, textAlign: 'center', color: '#000000', fontSize: 17, fontWeight: '700' },
  tabs: { height: 30, flexDirection: 'row', paddingHorizontal: 8 },
  tab: { height: 30, justifyContent: 'center', alignItems: 'stretch' },
  tabLabel: { color: '#000000', fontWeight: '700' },
  indicator: { height: 2, backgroundColor: ACCENT, marginTop: 4 },
  body: { flex: 1 },
  margins: { marginHorizontal: 8 },
  header: { height: 44, flexDirection: 'row', alignItems: 'flex-end' },
  balance: { marginLeft: 8, color: '#000000', fontWeight: '700', fontSize: 14 },
  row: { height: WALLET_ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 4 },
  rowDate: { marginLeft: 8 },
  flex: { flex: 1 },
});
