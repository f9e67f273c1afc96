import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import type { S } from '../../../../generated/l10n';
import { QXPayTypeId } from '../../../../utils/pay_tool/qx_pay_tool';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXPageWithoutArgument } from '../../../shared_widgets/empty_view/qx_page_without_argument';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { Text } from '../../../shared_widgets/qx_text';
import { useTapsOnceShown } from '../../../shared_widgets/button/use_taps_once_shown';

/** One payment method of the chooser; `id` is the method id the payment tool takes. */
export interface QXPayTypeEntry {
  /**
   * Read out as the row's accessibility label; the row itself draws only the image.
   */
  name: string;
  id: string;
  img: string;
  /**
   * An empty text leaves out the line under the method's image.
   */
  intro: string;
}

/** The methods offered, named in the language of the moment. */
export function payTypeEntries(s: S): QXPayTypeEntry[] {
  // The order counts: the page starts with index 0 marked, so WeChat is what Confirm answers if no
  // row is tapped.
  return [
    { name: s.pay_wechat, id: QXPayTypeId.wechat, img: 'ao_wechat', intro: '' },
    { name: s.pya_alipay, id: QXPayTypeId.alipay, img: 'ao_alipay', intro: '' },
  ];
}

/**
 * Holds the resolver of the one open question, or null when nobody is waiting. It lives outside
 * the component because the caller asks before the page exists.
 */
let pendingChoice: ((entry: QXPayTypeEntry | null) => void) | null = null;

/**
 * Empties the slot before resolving, so a second call finds null and does nothing. That is why the
 * null sent on unmount cannot replace a choice already confirmed.
 */
function settleChoice(entry: QXPayTypeEntry | null): void {
  const resolve = pendingChoice;
  pendingChoice = null;
  resolve?.(entry);
}

/** Opens the chooser and answers the method confirmed there, or null when the shopper went back. */
export function choosePayType(): Promise<QXPayTypeEntry | null> {
  // Answers an earlier question that is still open with null; otherwise its resolver would be
  // overwritten and its caller would wait forever.
  settleChoice(null);
  return new Promise((resolve) => {
    pendingChoice = resolve;
    pushNamed('/pay_type_view_route');
  });
}

const LINE = '#F5F5F5';

export function QXPayTypeListContentView() {
  const s = useS();
  const navigation = useContext(NavigationContext);
  const [payTypeList] = useState(() => payTypeEntries(s));
  const [selectIndex, setSelectIndex] = useState(0);
  // The chooser comes up under the finger that tapped PAY: a tap that began as it came up is no choice.
  const takesTaps = useTapsOnceShown();
  QXSizeFit.initialize();

  // Leaving without Confirm answers nothing.
  useEffect(() => () => settleChoice(null), []);

  const confirm = () => {
    const selectMap = payTypeList[selectIndex];
    settleChoice({ ...selectMap });
    if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <ScrollView testID="pay-type-list" style={styles.page}>
      {payTypeList.map((entry, index) => (
        <View key={entry.id}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Pressable
            testID={`pay-type-${entry.id}`}
            accessibilityRole="radio"
            accessibilityLabel={entry.name}
            accessibilityState={{ checked: index === selectIndex }}
            aria-checked={index === selectIndex}
            disabled={!takesTaps}
            style={styles.row}
            onPress={() => setSelectIndex(index)}
          >
            <AssetImage name={index === selectIndex ? 'pay_select_hig' : 'pay_select_nor'} width={20} />
            <View style={styles.method}>
              <AssetImage name={entry.img} height={25} />
              {entry.intro !== '' ? (
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.intro, { width: QXSizeFit.screenWidth - 44 }]}>
                  {entry.intro}
                </Text>
              ) : null}
            </View>
          </Pressable>
        </View>
      ))}
      <View style={styles.line} />
      <Pressable testID="pay-type-confirm" accessibilityRole="button" disabled={!takesTaps} style={styles.confirm} onPress={confirm}>
        <Text style={styles.confirmText}>{s.confirm.toUpperCase()}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The page of "/pay_type_view_route": WeChat Pay or Alipay for paying an open order again. Opened
 * with no order waiting for the choice (a reload in the browser), it has nothing to offer.
 */
export function QXPayTypeListView() {
  const s = useS();
  const [awaited] = useState(() => pendingChoice !== null);
  if (!awaited) return <QXPageWithoutArgument testID="pay-type-page" title={s.payment_method.toUpperCase()} message={s.page_nothing_here} />;
  return (
    <View testID="pay-type-page" style={styles.page}>
      <QXSecondLevelAppBar title={s.payment_method.toUpperCase()} />
      <QXPayTypeListContentView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: LINE, marginHorizontal: 8 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  method: { marginLeft: 8, paddingTop: 0, justifyContent: 'center' },
  intro: { fontSize: 12 },
  confirm: {
    height: 30,
    borderRadius: 15,
    marginHorizontal: 8,
    marginTop: 16,
    backgroundColor: '#0EAC87',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontWeight: '700' },
});
