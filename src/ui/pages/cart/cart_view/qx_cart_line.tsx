import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QXCartModel } from '../../../../core/models/cart/q_x_cart_model';
import { useS } from '../../../../generated/locale_provider';
import { QXSwipeable, type QXSwipeableHandle } from '../../../../platform/swipeable';
import { px } from '../../../../utils/screen_size/qx_size_fit';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import type { QXSwipeGroup } from '../../../shared_widgets/list/qx_swipe_group';
import { Text } from '../../../shared_widgets/qx_text';
import { cartPriceStyle } from './qx_cart_price';

export const CART_LINE_HEIGHT = 120;
const ACCENT = '#0EAC87';

export interface QXCartLineProps {
  line: QXCartModel;
  width: number;
  group: QXSwipeGroup;
  onSelect: () => void;
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
  onOpenDetails: () => void;
}

/** One buyable cart line: mark, picture, name, origin, price and count, with the swipe to delete. */
export function QXCartLine(props: QXCartLineProps) {
  const { line, width, group } = props;
  const s = useS();
  const row = useRef<QXSwipeableHandle>(null);
  const actionWidth = width * 0.22 * px(1);
  const price = cartPriceStyle(line.unitPrice, line.markAmount);
  const id = line.shopCartProductID;

  /** Every tap on a line first closes an open action. */
  const tap = (action: () => void) => () => {
    group.closeOpen();
    action();
  };

  const deleteAction = () => (
    <Pressable
      testID={`cart-line-delete-${id}`}
      accessibilityRole="button"
      accessibilityLabel={s.delete}
      onPress={() => {
        row.current?.close();
        props.onDelete();
      }}
      style={[styles.deleteAction, { width: actionWidth }]}
    >
      <AssetImage name="affirm_order_pop_address_delete" width={18} tintColor="#FFFFFF" />
      <Text style={styles.deleteText} numberOfLines={1}>
        {s.delete}
      </Text>
    </Pressable>
  );

  return (
    <QXSwipeable
      ref={row}
      friction={1}
      rightThreshold={actionWidth / 2}
      overshootRight={false}
      renderRightActions={deleteAction}
      onSwipeableWillOpen={() => row.current && group.opened(row.current)}
      onSwipeableClose={() => row.current && group.closed(row.current)}
    >
      <Pressable
        testID={`cart-line-${id}`}
        accessible={false}
        accessibilityActions={[{ name: 'delete', label: s.delete }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') props.onDelete();
        }}
        onPress={() => group.closeOpen()}
        style={[styles.line, { width }]}
      >
        <Pressable
          testID={`cart-line-select-${id}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: line.isSelected }}
          aria-checked={line.isSelected}
          accessibilityLabel={line.name}
          onPress={tap(props.onSelect)}
          style={styles.mark}
        >
          <AssetImage name={line.isSelected ? 'zheng_hig' : 'zheng_nor'} width={20} />
        </Pressable>
        <Pressable accessibilityRole="link" accessibilityLabel={line.name} onPress={tap(props.onOpenDetails)} style={styles.picture}>
          <QXImageView url={line.picUrl} width={CART_LINE_HEIGHT} />
        </Pressable>
        <View style={styles.column}>
          <Pressable accessibilityRole="link" onPress={tap(props.onOpenDetails)}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
              {line.name}
            </Text>
          </Pressable>
          <Text numberOfLines={1} style={styles.origin}>{`${s.origin}:${line.ProArea}`}</Text>
          <View style={styles.priceRow}>
            <View style={styles.prices}>
              <Text testID={`cart-line-price-${id}`} numberOfLines={1} style={[styles.price, { color: price.color }]}>
                {`￥${line.unitPrice}`}
              </Text>
              {price.showMark ? (
                <Text numberOfLines={1} style={styles.mark2}>{`￥${line.markAmount}`}</Text>
              ) : null}
            </View>
            <Pressable
              testID={`cart-line-minus-${id}`}
              accessibilityRole="button"
              accessibilityLabel={`- ${line.name}`}
              onPress={tap(props.onMinus)}
              style={styles.countButton}
            >
              <AssetImage name="cart_subtract" width={20} />
            </Pressable>
            <Text testID={`cart-line-num-${id}`} style={styles.count}>
              {String(line.num)}
            </Text>
            <Pressable
              testID={`cart-line-plus-${id}`}
              accessibilityRole="button"
              accessibilityLabel={`+ ${line.name}`}
              onPress={tap(props.onPlus)}
              style={styles.countButton}
            >
              <AssetImage name="cart_add" width={20} />
            </Pressable>
          </View>
        </View>
      </Pressable>
    </QXSwipeable>
  );
}

const styles = StyleSheet.create({
  line: { height: CART_LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  mark: { width: 36, height: CART_LINE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: CART_LINE_HEIGHT, height: CART_LINE_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  column: { flex: 1, paddingLeft: 8, paddingRight: 8, height: CART_LINE_HEIGHT, justifyContent: 'space-evenly' },
  name: { fontSize: 14, color: '#000000' },
  origin: { fontSize: 12, color: '#666666' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', overflow: 'hidden' },
  price: { fontSize: 14, fontWeight: '700' },
  mark2: { fontSize: 11, color: '#B5B5B5', textDecorationLine: 'line-through', marginLeft: 3 },
  countButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 20, textAlign: 'center', fontSize: 14 },
  deleteAction: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 13, marginTop: 4 },
});
