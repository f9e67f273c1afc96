import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/locale_provider';
import { QXHttpRequest } from '../../../../utils/network/qx_http_request';
import type { BoolSettingKey } from '../../../../utils/save_local_data/settings_keys';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXAlertDialog } from '../../../shared_widgets/qx_alert_dialog';
import { Text } from '../../../shared_widgets/qx_text';

export const CUSTOMER_INFO_PATH = 'api/Customer/GetCustomerInfo';

type Row = 1 | 2 | 3;

interface RowRule {
  key: BoolSettingKey;
  label: (s: S) => string;
  question: (s: S) => string;
  /** The value that needs the shopper's confirmation before it is kept. */
  asksWhen: boolean;
}

/**
 * The three switches. They are kept on this device only: none of them is sent to the service,
 * and account cancellation in particular does not cancel the account with the service.
 */
export const USER_SET_ROWS: Record<Row, RowRule> = {
  1: { key: 'checkJpushSwitch', label: (s) => s.push_set, question: (s) => s.want_close_not, asksWhen: false },
  2: { key: 'checkAccountSwitch', label: (s) => s.account_close, question: (s) => s.want_close_account, asksWhen: true },
  3: { key: 'recommendGoodsSwitch', label: (s) => s.gexing_goods_tuijian, question: (s) => s.want_close_tj_goods, asksWhen: false },
};
const ROWS: Row[] = [1, 2, 3];

function store(row: Row, value: boolean): void {
  QXUserDefaults.setBoolValueForKey(USER_SET_ROWS[row].key, value).catch(() => {});
}

/** Asks for the customer information after a confirmed change; the answer is not used. */
function getMeInfoNetWork(): void {
  QXHttpRequest.request(CUSTOMER_INFO_PATH).catch(() => {
    // No connection: the client has told the shopper.
  });
}

/** The app settings page: push notifications, account cancellation and product recommendations. */
export function QXAPPUserSetView() {
  const s = useS();
  return (
    <View testID="user_set_page" style={styles.page}>
      <QXSecondLevelAppBar title={s.me_set.toUpperCase()} />
      <QXAPPUserSetContentView />
    </View>
  );
}

export function QXAPPUserSetContentView() {
  const s = useS();
  const [values, setValues] = useState<Record<Row, boolean> | null>(null);
  const [asking, setAsking] = useState<Row | null>(null);

  useEffect(() => {
    let shown = true;
    QXSizeFit.initialize();
    (async () => {
      const push = await QXUserDefaults.getBoolValueForKey('checkJpushSwitch');
      const account = await QXUserDefaults.getBoolValueForKey('checkAccountSwitch');
      const recommend = await QXUserDefaults.getBoolValueForKey('recommendGoodsSwitch');
      if (shown) setValues({ 1: push, 2: account, 3: recommend });
    })().catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  if (values === null) return <View testID="user_set_empty" style={styles.body} />;

  const setRow = (row: Row, value: boolean) => setValues((current) => (current ? { ...current, [row]: value } : current));

  const change = (row: Row) => {
    if (asking !== null) return;
    const flipped = !values[row];
    setRow(row, flipped);
    if (flipped === USER_SET_ROWS[row].asksWhen) setAsking(row);
    else store(row, flipped);
  };

  const confirm = () => {
    if (asking === null) return;
    const value = USER_SET_ROWS[asking].asksWhen;
    setRow(asking, value);
    store(asking, value);
    setAsking(null);
    getMeInfoNetWork();
  };

  /** Cancel, and any other way out of the dialog: the switch shows what is stored again. */
  const cancel = () => {
    if (asking === null) return;
    const value = !USER_SET_ROWS[asking].asksWhen;
    setRow(asking, value);
    store(asking, value);
    setAsking(null);
  };

  return (
    <View style={styles.body}>
      <ScrollView focusable>
        {ROWS.map((row) => {
          const label = USER_SET_ROWS[row].label(s);
          return (
            <View key={row} testID={`user_set_row_${row}`} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Switch
                testID={`user_set_switch_${row}`}
                accessibilityLabel={label}
                value={values[row]}
                onValueChange={() => change(row)}
                trackColor={{ false: '#E5E5EA', true: '#34C759' }}
                thumbColor="#FFFFFF"
              />
            </View>
          );
        })}
      </ScrollView>
      <QXAlertDialog
        visible={asking !== null}
        testID="user_set_dialog"
        title={s.kindly_reminder}
        message={asking !== null ? USER_SET_ROWS[asking].question(s) : ''}
        actions={[
          { title: s.cancel, onPress: cancel, testID: 'user_set_cancel' },
          { title: s.confirm, onPress: confirm, destructive: true, testID: 'user_set_confirm' },
        ]}
        onDismiss={cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { flex: 1, fontWeight: '700', fontSize: 14, marginRight: 8, paddingVertical: 6 },
});
