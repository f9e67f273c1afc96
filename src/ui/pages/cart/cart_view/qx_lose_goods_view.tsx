import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QXCartModel } from '../../../../core/models/cart/q_x_cart_model';
import { useS } from '../../../../generated/locale_provider';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import { Text } from '../../../shared_widgets/qx_text';
import { CartUnderlineBtn } from './qx_cart_underline_btn';

const GREY = '#CCCCCC';

export interface QXLoseGoodsViewProps {
  lines: readonly QXCartModel[];
  showAll: boolean;
  onToggleShowAll: () => void;
  onDeleteAll: () => void;
  onDelete: (line: QXCartModel) => void;
  onOpenDetails: (line: QXCartModel) => void;
}

/** The goods that can no longer be bought: the first (or all) of them, with their delete controls. */
export function QXLoseGoodsView(props: QXLoseGoodsViewProps) {
  const s = useS();
  const { lines, showAll } = props;
  const shown = showAll ? lines : lines.slice(0, 1);
  return (
    <View testID="cart-lose-goods">
      <Text testID="cart-lose-heading" style={styles.heading}>
        {`${s.lose_goods} ${lines.length} ${s.lose_jian}`}
      </Text>
      {shown.map((line) => (
        <View key={line.shopCartProductID} testID={`cart-lose-line-${line.shopCartProductID}`} style={styles.line}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={line.name}
            onPress={() => props.onOpenDetails(line)}
            style={styles.picture}
          >
            <View style={styles.faded}>
              <QXImageView url={line.picUrl} width={100} />
            </View>
            <View style={styles.soonBox}>
              <Text style={styles.soon}>{s.coming_soon}</Text>
            </View>
          </Pressable>
          <View style={styles.column}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.grey}>
              {line.name}
            </Text>
            <Text numberOfLines={1} style={styles.greySmall}>{`${s.origin}:${line.ProArea}`}</Text>
            <Text numberOfLines={1} style={styles.grey}>{`￥${line.unitPrice}`}</Text>
          </View>
          <Pressable
            testID={`cart-lose-delete-${line.shopCartProductID}`}
            accessibilityRole="button"
            accessibilityLabel={`${s.delete} ${line.name}`}
            onPress={() => props.onDelete(line)}
            style={styles.delete}
          >
            <AssetImage name="affirm_order_pop_address_delete" width={20} />
          </Pressable>
        </View>
      ))}
      <View style={styles.links}>
        <CartUnderlineBtn
          testID="cart-lose-toggle"
          text={showAll ? s.fold_lose_goods : s.look_all}
          onPress={props.onToggleShowAll}
        />
        <CartUnderlineBtn testID="cart-lose-delete-all" text={s.clear_all_lose_goods} onPress={props.onDeleteAll} />
      </View>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '700', marginHorizontal: 12, marginTop: 12, marginBottom: 6, color: '#000000' },
  line: { flexDirection: 'row', alignItems: 'center', height: 110, paddingHorizontal: 12 },
  picture: { width: 100, height: 100, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  faded: { opacity: 0.4 },
  soonBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  soon: { backgroundColor: 'rgba(0,0,0,0.55)', color: '#FFFFFF', fontSize: 12, paddingHorizontal: 6, paddingVertical: 2 },
  column: { flex: 1, paddingHorizontal: 8, justifyContent: 'space-evenly', height: 100 },
  grey: { color: GREY, fontSize: 14 },
  greySmall: { color: GREY, fontSize: 12 },
  delete: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  links: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, columnGap: 16 },
  bar: { height: 8, backgroundColor: '#F5F5F5' },
});
