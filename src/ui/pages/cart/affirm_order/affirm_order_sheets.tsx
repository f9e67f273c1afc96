import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQXCartProvider } from '../../../../core/Provider_model/qx_cart_provider';
import { useS } from '../../../../generated/locale_provider';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXBottomSheet } from '../../../shared_widgets/bottom_sheet/qx_bottom_sheet';
import { Text } from '../../../shared_widgets/qx_text';
import { couponTitle, type QXAffirmOrderState } from './affirm_order_state';
import { GREEN } from './affirm_order_sections';

const TIME_SHEET_HEIGHT = 500;
const ROW = 50;

/** A green button face of the sheets; greyed and inert while a request runs. */
function SheetButton({ title, onPress, disabled, width, testID }: { title: string; onPress: () => void; disabled: boolean; width: number; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.sheetButton, { width, opacity: disabled ? 0.5 : 1 }]}
    >
      <Text style={styles.sheetButtonText}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

function ColumnTitle({ title, width }: { title: string; width: number }) {
  return (
    <View style={[styles.columnTitle, { width }]}>
      <Text numberOfLines={1} style={styles.columnTitleText}>{title.toUpperCase()}</Text>
      <View style={[styles.columnLine, { width: width - 10 }]} />
    </View>
  );
}

function Pill({ text, lit, color, width, onPress, testID, disabled }: { text: string; lit: boolean; color: string; width: number; onPress: () => void; testID: string; disabled?: boolean }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: lit, disabled }}
      aria-checked={lit}
      onPress={onPress}
      style={[styles.pillRow, { width }]}
    >
      <View style={[styles.pill, { width: width - 10 }, lit ? styles.pillLit : null]}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.pillText, { color: lit ? '#FFFFFF' : color }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/** The delivery date and slot sheet; the date and slot being chosen live in the cart holder. */
export function AffirmOrderTimeSheet({ state, width }: { state: QXAffirmOrderState; width: number }) {
  const s = useS();
  const cart = useQXCartProvider();
  const insets = useSafeAreaInsets();
  const bottom = QXString.getBomViewHeight(insets.bottom);
  const column = width / 3;
  const listHeight = TIME_SHEET_HEIGHT - ROW - bottom;
  const dates = state.selectTimeModel?.NormalDate ?? [];
  const slots = cart.dateModel.ListTimes;
  return (
    <QXBottomSheet
      testID="ao-time-sheet"
      visible={state.timeSheetOpen}
      height={TIME_SHEET_HEIGHT}
      onClose={() => state.closeTimeSheet()}
      closeLabel={s.cancel}
    >
      {(running) => (
        <>
          <View style={styles.titles}>
            <ColumnTitle title={s.delivery} width={column} />
            <ColumnTitle title={s.delivery_date} width={column} />
            <ColumnTitle title={s.delivery_time} width={column} />
          </View>
          <View style={[styles.columns, { height: listHeight }]}>
            <View style={{ width: column }}>
              <Pill testID="ao-kind-regular" text={s.regular.toUpperCase()} lit color="#000000" width={column} onPress={() => undefined} />
            </View>
            <FlatList
              style={{ width: column }}
              data={dates}
              keyExtractor={(d, i) => `${d.Date}-${i}`}
              renderItem={({ item, index }) => (
                <Pill
                  testID={`ao-date-${index}`}
                  text={`${item.DateName} | ${item.WeekName}`}
                  lit={item.Date === cart.dateModel.Date && cart.dateModel.DateNameForApp !== ''}
                  color="#000000"
                  width={column}
                  onPress={() => state.chooseDate(item)}
                />
              )}
            />
            <FlatList
              style={{ width: column }}
              data={slots}
              keyExtractor={(t, i) => `${t.CarryTimeID}-${i}`}
              renderItem={({ item }) => (
                <Pill
                  testID={`ao-slot-${item.CarryTimeID}`}
                  text={`${item.TimeName} ￥${item.CarryFee}`}
                  lit={item.CarryTimeID === cart.listTimes.CarryTimeID && item.CarryTimeID > 0}
                  color={item.isEffect ? '#000000' : '#CCCCCC'}
                  disabled={!item.isEffect}
                  width={column}
                  onPress={() => state.chooseSlot(item)}
                />
              )}
            />
          </View>
          <View style={[styles.bottom, { height: bottom }]}>
            <SheetButton testID="ao-time-cancel" title={s.cancel} width={width / 2 - 16} disabled={running} onPress={() => state.closeTimeSheet()} />
            <SheetButton testID="ao-time-confirm" title={s.confirm} width={width / 2 - 16} disabled={running} onPress={() => state.confirmTime()} />
          </View>
        </>
      )}
    </QXBottomSheet>
  );
}

/** The voucher sheet: a card per voucher; a tap picks it. */
export function AffirmOrderCouponSheet({ state, width }: { state: QXAffirmOrderState; width: number }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const bottom = QXString.getBomViewHeight(insets.bottom);
  return (
    <QXBottomSheet
      testID="ao-coupon-sheet"
      visible={state.couponSheetOpen}
      height={300 + bottom}
      onClose={() => state.closeCouponSheet()}
      closeLabel={s.cancel}
    >
      {(running) => (
        <>
          <FlatList
            style={styles.couponList}
            data={state.couponList}
            keyExtractor={(c) => String(c.CashVoucherCustomerID)}
            renderItem={({ item }) => {
              const title = couponTitle(item, state.languageId);
              return (
                <Pressable
                  testID={`ao-coupon-${item.CashVoucherCustomerID}`}
                  accessibilityRole="button"
                  disabled={running}
                  onPress={() => state.chooseCoupon(item)}
                  style={styles.card}
                >
                  <Text numberOfLines={2} style={styles.cardTitle}>{title}</Text>
                  <Text numberOfLines={1} style={styles.cardText}>
                    {`${s.xd_yxq}：${item.StartTime.split(' ')[0]} - ${item.EndTime.split(' ')[0]}`}
                  </Text>
                </Pressable>
              );
            }}
          />
          <View style={[styles.bottom, { height: bottom }]}>
            <SheetButton testID="ao-coupon-cancel" title={s.cancel} width={width - 32} disabled={running} onPress={() => state.closeCouponSheet()} />
          </View>
        </>
      )}
    </QXBottomSheet>
  );
}

const styles = StyleSheet.create({
  titles: { flexDirection: 'row', height: ROW },
  columnTitle: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  columnTitleText: { color: GREEN, fontWeight: '700', fontSize: 13 },
  columnLine: { height: 2, backgroundColor: GREEN, marginTop: 6 },
  columns: { flexDirection: 'row' },
  pillRow: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  pill: { minHeight: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  pillLit: { backgroundColor: GREEN },
  pillText: { fontSize: 12, textAlign: 'center' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  sheetButton: { height: 30, borderRadius: 15, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  sheetButtonText: { color: '#FFFFFF', fontWeight: '700' },
  couponList: { height: 300, flexGrow: 0 },
  card: { backgroundColor: GREEN, borderRadius: 8, marginHorizontal: 12, marginTop: 10, padding: 12 },
  cardTitle: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  cardText: { color: '#FFFFFF', fontSize: 12, marginTop: 6 },
});
