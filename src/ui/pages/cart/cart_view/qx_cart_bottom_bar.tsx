/*
 * Draws the row at the foot of the cart from its props alone and keeps no state. Presses go
 * straight to the parent's callbacks, and the tick and total change when the parent passes new
 * values.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../../generated/locale_provider';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { Text } from '../../../shared_widgets/qx_text';

const GREEN = '#0EAC86';

export interface QXCartBottomBarProps {
  height: number;
  /**
   * Drives both the icon and the checked state reported to accessibility services, so the two
   * agree.
   */
  isAllSelected: boolean;
  /**
   * Printed as received after the currency sign, with no parsing or rounding here.
   */
  totalAmountText: string;
  /**
   * Called for ticking and unticking alike, without an argument; the parent works out the new
   * state from its own content.
   */
  onSelectAll: () => void;
  onCheckOut: () => void;
}

/** The logged-in shopper's bar: select all, the server's total and CHECK OUT. */
export function QXCartBottomBar(props: QXCartBottomBarProps) {
  const s = useS();
  return (
    <View testID="cart-bottom-bar" style={[styles.bar, { height: props.height }]}>
      <Pressable
        testID="cart-select-all"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: props.isAllSelected }}
        aria-checked={props.isAllSelected}
        accessibilityLabel={s.qx_all}
        onPress={props.onSelectAll}
        style={styles.all}
      >
        <AssetImage name={props.isAllSelected ? 'zheng_hig' : 'zheng_nor'} width={20} />
        <Text style={styles.allText}>{s.qx_all}</Text>
      </Pressable>
      <Text testID="cart-total" numberOfLines={1} style={styles.total}>
        {`${s.total.toUpperCase()}：￥${props.totalAmountText}`}
      </Text>
      <Pressable testID="cart-check-out" accessibilityRole="button" onPress={props.onCheckOut} style={styles.checkOut}>
        <Text numberOfLines={1} style={styles.checkOutText}>
          {s.check_out.toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The select-all area takes the free width, which pushes the total and the button to the right. A
 * long total may shrink and is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    paddingLeft: 16,
    paddingRight: 10,
  },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  allText: { marginLeft: 6, fontSize: 14 },
  total: { color: GREEN, fontWeight: '700', fontSize: 14, marginRight: 10, flexShrink: 1 },
  checkOut: { backgroundColor: GREEN, borderRadius: 17, height: 34, paddingHorizontal: 14, justifyContent: 'center' },
  checkOutText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
