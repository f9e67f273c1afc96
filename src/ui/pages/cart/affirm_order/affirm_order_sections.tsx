import React from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { pushNamed } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { spendFreeDeliveryText } from '../../../../generated/text_markers';
import { useQXCartProvider } from '../../../../core/Provider_model/qx_cart_provider';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXHeaderTitle } from '../../../shared_widgets/qx_header_title';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { QXTextFiledNor } from '../../../shared_widgets/qx_text_filed_nor';
import { Text } from '../../../shared_widgets/qx_text';
import { moneyValue } from '../cart_view/qx_cart_price';
import type { QXAffirmOrderState } from './affirm_order_state';
import { addressLine } from './affirm_order_address_pop';

export const GREEN = '#0EAC87';
const PAY_PICTURES: Record<string, string> = { '36': 'ao_wechat', '49': 'ao_alipay', '328738': 'home_door' };

function Section({ title, width }: { title: string; width: number }) {
  return (
    <QXHeaderTitle
      width={width}
      title={title.toUpperCase()}
      hideIcon
      iconName=""
      iconWidth={0}
      iconRightMargin={0}
      underline={false}
      titleColor="#000000"
    />
  );
}

const Separator = () => <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />;

export function AddressSection({ state, width }: { state: QXAffirmOrderState; width: number }) {
  const s = useS();
  const address = state.selectAddressModel;
  return (
    <View testID="ao-address-section">
      <Section title={s.delivery_address} width={width} />
      {address === null ? (
        <Pressable
          testID="ao-address-add"
          accessibilityRole="button"
          disabled={state.locked}
          style={styles.row}
          onPress={() => pushNamed('/address_add_edit_route', undefined)}
        >
          <AssetImage name="affirm_order_address" width={22} />
          <Text style={styles.bold}>{s.please_add_new_address}</Text>
        </Pressable>
      ) : (
        <>
          <Pressable
            testID="ao-address-card"
            accessibilityRole="button"
            disabled={state.locked}
            style={styles.row}
            onPress={() => state.openAddressPop()}
          >
            <AssetImage name="affirm_order_address" width={22} />
            <View style={styles.addressTexts}>
              <Text numberOfLines={1} style={styles.bold}>{address.TrueName}</Text>
              <Text numberOfLines={1}>{address.Mobile}</Text>
              <Text numberOfLines={1} testID="ao-address-line">{addressLine(address)}</Text>
            </View>
            <AssetImage name="affirm_order_right_arrow" width={10} />
          </Pressable>
          {state.locked ? null : (
            <Pressable testID="ao-address-new" accessibilityRole="link" style={styles.rightLink} onPress={() => pushNamed('/address_add_edit_route', undefined)}>
              <Text style={styles.underline}>{s.add_new_address}</Text>
            </Pressable>
          )}
          <Separator />
        </>
      )}
    </View>
  );
}

export function timeButtonLabel(state: QXAffirmOrderState, fallback: string): string {
  const date = state.selectDateModel;
  const slot = state.selectListTimes;
  if (date && slot && date.displayDate !== '' && slot.TimeName !== '') return `${date.displayDate} / ${slot.TimeName}`;
  return fallback.toUpperCase();
}

export function TimeSection({ state, width }: { state: QXAffirmOrderState; width: number }) {
  const s = useS();
  return (
    <View>
      <Section title={s.delivery_time} width={width} />
      <Pressable
        testID="ao-time-button"
        accessibilityRole="button"
        disabled={state.locked}
        style={styles.timeButton}
        onPress={() => void state.getCarryDateTimeListNetWork().catch(() => undefined)}
      >
        <Text numberOfLines={1} style={styles.timeText}>
          {timeButtonLabel(state, s.delivery_time)}
        </Text>
        <AssetImage name="affirm_order_time" width={16} />
      </Pressable>
      <Separator />
    </View>
  );
}

const fieldLook = {
  fontSize: 13,
  marginLeft: 8,
  marginRight: 8,
  paddingTop: 0,
  radius: 8,
  borderColor: '#231F20',
  hintPaddingLeft: 3,
  height: 30,
  keyboardType: 'text' as const,
  obscureText: false,
  autofocus: false,
  textInputAction: 'done' as const,
};

export function CouponsAndCodeSection({
  state,
  width,
  codeRef,
}: {
  state: QXAffirmOrderState;
  width: number;
  codeRef: React.RefObject<TextInput | null>;
}) {
  const s = useS();
  return (
    <View>
      <Section title={s.coupons2code} width={width} />
      {state.couponList.length > 0 ? (
        <View style={styles.codeRow}>
          <Pressable
            testID="ao-coupon-mark"
            accessibilityRole="radio"
            accessibilityState={{ checked: state.couponMode }}
            aria-checked={state.couponMode}
            accessibilityLabel={s.my_coupons}
            disabled={state.locked}
            onPress={() => state.tapCouponMark()}
            style={styles.codeMark}
          >
            <AssetImage name={state.couponMode ? 'pay_select_hig' : 'pay_select_nor'} width={18} />
            <Text numberOfLines={2} style={styles.codeLabel}>{s.my_coupons}</Text>
          </Pressable>
          <Pressable
            testID="ao-coupon-field"
            accessibilityRole="button"
            disabled={state.locked}
            style={[styles.field, styles.couponField]}
            onPress={() => state.tapCouponField()}
          >
            <Text numberOfLines={1} style={state.couponText === '' ? styles.couponHint : styles.couponValue}>
              {state.couponText === '' ? s.please_choose : state.couponText}
            </Text>
          </Pressable>
          <View style={styles.confirmSlot} />
        </View>
      ) : null}
      <View style={styles.codeRow}>
        <Pressable
          testID="ao-code-mark"
          accessibilityRole="radio"
          accessibilityState={{ checked: state.codeMode }}
          aria-checked={state.codeMode}
          accessibilityLabel={s.xd_code}
          disabled={state.locked}
          onPress={() => state.tapCodeMark()}
          style={styles.codeMark}
        >
          <AssetImage name={state.codeMode ? 'pay_select_hig' : 'pay_select_nor'} width={18} />
          <Text numberOfLines={2} style={styles.codeLabel}>{s.xd_code}</Text>
        </Pressable>
        <View style={styles.field}>
          <QXTextFiledNor
            {...fieldLook}
            testID="ao-code-field"
            hint={s.please_choose}
            value={state.codeText}
            onChangeText={(text) => state.editCode(text)}
            onFocus={() => state.codeFocused()}
            enabled={!state.locked}
            focusNode={codeRef}
          />
        </View>
        <Pressable
          testID="ao-code-confirm"
          accessibilityRole="button"
          disabled={state.locked}
          onPress={() => void state.checkCodeNetWork().catch(() => undefined)}
          style={[styles.confirm, { backgroundColor: state.codeMode ? GREEN : '#CCCCCC' }]}
        >
          <Text style={styles.confirmText}>{s.confirm.toUpperCase()}</Text>
        </Pressable>
      </View>
      {state.checkMessage !== '' ? (
        <Text testID="ao-code-message" style={styles.codeMessage}>
          {state.checkMessage}
        </Text>
      ) : null}
      <Separator />
    </View>
  );
}

export function PaySection({ state, width }: { state: QXAffirmOrderState; width: number }) {
  const s = useS();
  useQXCartProvider();
  const ids = state.payTypeIds;
  const cellWidth = (width - 24) / 2;
  return (
    <View>
      <Section title={s.payment_method} width={width} />
      <Pressable
        testID="ao-wallet"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state.isAcc }}
        aria-checked={state.isAcc}
        accessibilityLabel={s.account_balance}
        disabled={state.locked}
        onPress={() => state.toggleWallet()}
        style={styles.walletRow}
      >
        <AssetImage name={state.isAcc ? 'wallet_hig' : 'wallet_nor'} width={18} />
        <AssetImage name="wallet" width={22} style={styles.walletPicture} />
        <Text testID="ao-balance" numberOfLines={2} ellipsizeMode="tail" style={styles.walletText}>
          {`${s.account_balance}(￥${state.balanceText})`}
        </Text>
      </Pressable>
      <View style={styles.payGrid}>
        {ids.map((id) => {
          const chosen = state.selectPayTypeId === id;
          return (
            <Pressable
              key={id}
              testID={`ao-pay-${id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={id === '36' ? s.pay_wechat : id === '49' ? s.pya_alipay : s.pay_at_door}
              onPress={() => state.choosePayType(id)}
              style={[styles.payCell, { width: cellWidth }]}
            >
              <AssetImage name={chosen ? 'pay_select_hig' : 'pay_select_nor'} width={18} />
              <AssetImage name={PAY_PICTURES[id]} height={26} style={styles.payPicture} />
            </Pressable>
          );
        })}
      </View>
      <Separator />
    </View>
  );
}

function MoneyLine({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.moneyLine} testID={testID}>
      <Text style={styles.moneyLabel}>{`${label}:`}</Text>
      <Text style={styles.moneyAmount}>{`￥${amount}`}</Text>
    </View>
  );
}

/** True when a summary line is to be hidden: its amount is empty or not above 0. */
export function isHideOrderInfoMoney(amount: string): boolean {
  return !(moneyValue(amount) > 0);
}

export function OrderInfoSection({ state, width }: { state: QXAffirmOrderState; width: number }) {
  const s = useS();
  const money = state.cartMoneyModel;
  if (!money) return null;
  const hint = spendFreeDeliveryText(s, money.MissingFreeCarryFee);
  return (
    <View testID="ao-money">
      <Section title={s.order_money} width={width} />
      <MoneyLine testID="ao-money-subtotal" label={s.subtotal} amount={money.ProAcc} />
      <MoneyLine testID="ao-money-delivery" label={s.delivery_fee} amount={money.CarryFee} />
      {isHideOrderInfoMoney(money.DisCount) ? null : <MoneyLine testID="ao-money-discount" label={s.discount} amount={money.DisCount} />}
      {isHideOrderInfoMoney(money.UseAcc) ? null : <MoneyLine testID="ao-money-wallet" label={s.account_used} amount={money.UseAcc} />}
      {isHideOrderInfoMoney(money.DeductionMoney) ? null : (
        <MoneyLine testID="ao-money-coupons" label={s.coupons} amount={money.DeductionMoney} />
      )}
      {hint !== '' ? (
        <Text testID="ao-free-delivery" numberOfLines={2} ellipsizeMode="tail" style={styles.freeDelivery}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, columnGap: 10 },
  bold: { fontWeight: '700', flexShrink: 1 },
  addressTexts: { flex: 1, rowGap: 3 },
  rightLink: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingBottom: 10 },
  underline: { textDecorationLine: 'underline', fontSize: 13 },
  timeButton: {
    marginHorizontal: 12,
    marginBottom: 12,
    height: 30,
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    paddingHorizontal: 10,
  },
  timeText: { color: '#000000', fontSize: 13, flexShrink: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  codeMark: { flexDirection: 'row', alignItems: 'center', width: 120, columnGap: 6 },
  codeLabel: { fontSize: 13, flexShrink: 1 },
  field: { flex: 1 },
  couponField: { height: 30, marginHorizontal: 8, borderWidth: 0.5, borderColor: '#231F20', borderRadius: 8, justifyContent: 'center', paddingLeft: 3 },
  couponHint: { fontSize: 13, color: '#767676' },
  couponValue: { fontSize: 13, color: '#231F20' },
  confirmSlot: { width: 76 },
  confirm: { width: 76, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  codeMessage: { color: GREEN, paddingHorizontal: 12, paddingBottom: 8, fontSize: 13 },
  walletRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  walletPicture: { marginLeft: 8, marginRight: 8 },
  walletText: { flex: 1, fontSize: 13 },
  payGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, columnGap: 8 },
  payCell: { height: 50, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  payPicture: { maxWidth: 120 },
  moneyLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 4 },
  moneyLabel: { fontSize: 14 },
  moneyAmount: { fontSize: 14 },
  freeDelivery: { color: '#E82239', fontWeight: '700', paddingHorizontal: 12, paddingVertical: 8 },
});
