import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/locale_provider';
import { addGoodsFromCell, addGoodsOnCartPage } from './goods_add_cart';
import { GoodsAddCartButton } from './goods_add_cart_button';
import { openGoodsDetails } from './goods_badges';
import { GoodsPictureArea } from './goods_picture_area';
import { Text } from '../qx_text';
import type { QXGridViewGoodsCellProps } from './qx_grid_view_goods_cell_props';

export type { QXGridViewGoodsCellProps } from './qx_grid_view_goods_cell_props';

const GREY = '#CCCCCC';

/** A goods cell of the two-column grids; it opens the goods details and adds to the cart itself. */
export function QXGridViewGoodsCell(props: QXGridViewGoodsCellProps) {
  const { model, width, onAddCart, isCartPage } = props;
  const s = useS();
  const canBuy = model.isCanBuy;
  const textColor = canBuy ? '#000000' : GREY;

  const onAdd = () => {
    const productId = String(model.ProductID);
    if (isCartPage) addGoodsOnCartPage(productId);
    else void addGoodsFromCell(productId, !onAddCart);
  };

  return (
    <View testID="grid-goods-cell" style={[styles.cell, { width }]}>
      <GoodsPictureArea model={model} width={width} newFlagWidth={28} />
      <Pressable testID="goods-name" onPress={() => openGoodsDetails(model)} style={{ height: props.nameHeight }}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: textColor }]}>
          {model.ProductName}
        </Text>
      </Pressable>
      <View style={styles.bottomRow}>
        <View>
          <View style={[styles.line, { width: width - 46, height: props.originHeight }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.origin, { color: textColor }]}>
              {`${s.origin}:${model.ProArea}`}
            </Text>
          </View>
          <View style={[styles.line, { width: width - 46, height: props.priceHeight }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.price, { color: canBuy ? '#0EAC86' : GREY }]}>
              {`￥${model.Price}`}
            </Text>
          </View>
        </View>
        {canBuy ? (
          <GoodsAddCartButton onAdd={onAdd} onAddCart={onAddCart} style={styles.addSlot} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: '#F7F9F8' },
  name: { fontSize: 14, marginLeft: 8 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  line: { justifyContent: 'center' },
  origin: { fontSize: 12 },
  price: { fontSize: 14, fontWeight: '700' },
  addSlot: { paddingTop: 7, width: 30 },
});
