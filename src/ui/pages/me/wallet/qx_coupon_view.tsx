import React, { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { parseList } from '../../../../core/models/json_model';
import { getCouponStatusTxt, QXCouponModel } from '../../../../core/models/me/q_x_coupon_model';
import { useS } from '../../../../generated/locale_provider';
import { loadAnswer } from '../../../../utils/network/load_answer';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { Text } from '../../../shared_widgets/qx_text';

export const COUPON_PATH = 'api/Customer/GetCashVoucher';
export const COUPON_TICKET_HEIGHT = 153;
const GREEN = '#0EAC87';
const GREY = '#B8B8B9';

/** The shopper's vouchers, read from the service's answer; null when it gave none to show. */
export function loadCouponList(): Promise<QXCouponModel[] | null> {
  return loadAnswer(COUPON_PATH, undefined, (answer) => parseList(QXCouponModel, answer.Data));
}

/** The vouchers page: "MY VOUCHERS" over the shopper's voucher tickets. */
export function QXCouponView() {
  const s = useS();
  return (
    <View testID="coupon_page" style={styles.page}>
      <QXSecondLevelAppBar title={s.my_coupons.toUpperCase()} />
      <QXCouponContentView />
    </View>
  );
}

/** Loads the vouchers once when it opens; until they come, and when there are none, the empty state shows. */
export function QXCouponContentView() {
  const [couponList, setCouponList] = useState<QXCouponModel[]>([]);

  useEffect(() => {
    let shown = true;
    QXSizeFit.initialize();
    loadCouponList()
      .then((list) => {
        if (shown && list) setCouponList(list);
      })
      .catch(() => {
        // No connection: the client has told the shopper; the empty state stays.
      });
    return () => {
      shown = false;
    };
  }, []);

  if (couponList.length === 0) return <CouponEmptyView />;
  return (
    <FlatList
      testID="coupon_list"
      focusable
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={couponList}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <CouponTicket model={item} />}
      ItemSeparatorComponent={TicketGap}
      getItemLayout={(_, index) => ({ length: COUPON_TICKET_HEIGHT + 10, offset: (COUPON_TICKET_HEIGHT + 10) * index, index })}
    />
  );
}

function TicketGap() {
  return <View style={styles.gap} />;
}

function CouponEmptyView() {
  const s = useS();
  return (
    <ScrollView testID="coupon_empty" focusable contentContainerStyle={styles.empty}>
      <AssetImage name="no_coupons" height={80} />
      <Text style={styles.emptyText}>{s.no_coupons}</Text>
    </ScrollView>
  );
}

/** One voucher as a ticket: green while it can be used, grey otherwise. */
const CouponTicket = React.memo(function CouponTicket({ model }: { model: QXCouponModel }) {
  const s = useS();
  const color = model.Vstatus === 0 ? GREEN : GREY;
  return (
    <View testID="coupon_ticket" style={[styles.ticket, { backgroundColor: color }]}>
      <View style={[styles.end, styles.endLeft]}>
        <AssetImage name="coupon_right" width={28} />
      </View>
      <View style={styles.middle}>
        <View style={styles.titleBox}>
          <Text testID="coupon_title" style={styles.title} numberOfLines={2}>
            {model.VoucherTitle}
          </Text>
        </View>
        <View style={styles.validityBox}>
          <Text testID="coupon_validity" style={styles.validity} numberOfLines={2}>
            {`${s.xd_yxq}\n${model.StartTime} - ${model.EndTime}`}
          </Text>
        </View>
        <View style={styles.statusBox}>
          <Text testID="coupon_status" style={styles.status} numberOfLines={1}>
            {getCouponStatusTxt(model, s)}
          </Text>
        </View>
      </View>
      <View style={[styles.end, styles.endRight]}>
        <AssetImage name="coupon_left" width={28} />
      </View>
      <DashedLine />
    </View>
  );
});

const DASHES = Array.from({ length: 80 }, (_, i) => i);

/** The white dashed line across the ticket, between its dates and its status. */
function DashedLine() {
  return (
    <View pointerEvents="none" style={styles.dashes}>
      {DASHES.map((i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  listContent: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
  gap: { height: 10 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { marginTop: 30, marginHorizontal: 16, fontSize: 14, color: '#101010', textAlign: 'center' },
  ticket: { height: COUPON_TICKET_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  end: { width: 40, justifyContent: 'center' },
  endLeft: { alignItems: 'flex-start' },
  endRight: { alignItems: 'flex-end' },
  middle: { flex: 1 },
  titleBox: { marginTop: 10, height: 50, marginHorizontal: 16, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  validityBox: { marginTop: 6, height: 35, justifyContent: 'center' },
  validity: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', lineHeight: 17 },
  statusBox: { marginTop: 20, height: 26, justifyContent: 'center' },
  status: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  dashes: { position: 'absolute', left: 0, right: 0, top: 113, height: 1, flexDirection: 'row', overflow: 'hidden' },
  dash: { width: 6, height: 1, marginRight: 4, backgroundColor: '#FFFFFF' },
});
