import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/locale_provider';
import { addGoodsFromCell } from './goods_add_cart';
import { GoodsAddCartButton } from './goods_add_cart_button';
import { openGoodsDetails } from './goods_badges';
import { GoodsPictureArea } from './goods_picture_area';
import { Text } from '../qx_text';
import { GREY, oneColumnPrice, type QXHomeOneColumnGoodsCellProps } from './qx_home_one_column_goods_cell_props';

export { oneColumnPrice, type OneColumnPrice, type QXHomeOneColumnGoodsCellProps } from './qx_home_one_column_goods_cell_props';

/** A goods row of the one-column lists; it opens the goods details and adds to the cart itself. */
export function QXHomeOneColumnGoodsCell({ model, textWidth, onAddCart }: QXHomeOneColumnGoodsCellProps) {
  const s = useS();
  const canBuy = model.isCanBuy;
  const textColor = canBuy ? '#000000' : GREY;
  const price = oneColumnPrice(model);

  const onAdd = () => {
    void addGoodsFromCell(String(model.ProductID), false);
  };

  return (
    <View testID="one-column-goods-cell" style={styles.row}>
      <View style={styles.pictureBox}>
        <GoodsPictureArea model={model} width={110} newFlagWidth={26} />
      </View>
      <View style={styles.gap} />
      <View style={{ width: textWidth }}>
        <Pressable testID="goods-name" onPress={() => openGoodsDetails(model)} style={styles.nameBox}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: textColor }]}>
            {model.ProductName}
          </Text>
        </Pressable>
        <View style={styles.space20} />
        <View style={styles.line}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.origin, { color: textColor }]}>
            {model.ProArea === '' ? '' : `${s.origin}: ${model.ProArea}`}
          </Text>
        </View>
        <View style={[styles.line, styles.priceLine]}>
          <Text numberOfLines={1} style={[styles.price, { color: price.color }]}>
            {price.price}
          </Text>
          {price.markPrice !== null ? (
            <Text numberOfLines={1} testID="goods-mark-price" style={styles.markPrice}>
              {price.markPrice}
            </Text>
          ) : null}
        </View>
        {canBuy ? (
          <GoodsAddCartButton onAdd={onAdd} onAddCart={onAddCart} pictureHeight={30} style={styles.add} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 110, flexDirection: 'row', backgroundColor: '#F6F8F7' },
  pictureBox: { width: 110, height: 110, backgroundColor: '#F7F9F8', overflow: 'hidden' },
  gap: { width: 8 },
  nameBox: { height: 40, marginTop: 8, paddingRight: 3 },
  name: {},
  space20: { height: 20 },
  line: { height: 20, justifyContent: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  origin: { fontSize: 12 },
  price: { fontSize: 14, fontWeight: '700' },
  markPrice: {
    marginLeft: 4,
    fontSize: 11,
    fontWeight: '400',
    color: GREY,
    textDecorationLine: 'line-through',
  },
  add: { position: 'absolute', right: 8, bottom: 5, width: 30, height: 30 },
});
