/*
 * Draws a titled horizontal row of small goods cells, or nothing when the list is empty. The cell
 * width is worked out from the screen width and also sets the height of the list, so the cell's
 * fixed heights in the styles and the sum in the row must agree. Taps go back to the parent: the
 * picture passes the goods, and the add button also passes a promise of the cell's place on the
 * screen.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { QXGoodsModel } from '../../../../core/models/home/q_x_goods_model';
import type { ScreenOffset } from '../../../../core/Provider_model/qx_home_provider';
import { useS } from '../../../../generated/locale_provider';
import { measureWindowOffset } from '../../../shared_widgets/goods_view/goods_add_cart';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import { QXSectionHeaderTitle } from '../../../shared_widgets/qx_header_title';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';

/**
 * Used for the space between cells, the cell's bottom padding and both size calculations, so
 * changing it moves all of these together.
 */
const GAP = 5;

/** Width of one similar goods cell on a screen this wide. */
export function similarCellWidth(screenWidth: number): number {
  // 16 is the row's padding of 8 on both sides. A 375 wide screen gives (375 - 16 - 5) * 0.44 =
  // 155.76, so two cells fit and about 45 of a third shows at the edge, a hint that the row
  // scrolls.
  return (screenWidth - 16 - GAP) * 0.44;
}

export interface QXSimilarGoodsRowProps {
  goods: readonly QXGoodsModel[];
  screenWidth: number;
  /** The picture was tapped: open these goods. */
  onOpen: (goods: QXGoodsModel) => void;
  /** The add was tapped; `start` tells where the cell's top-left corner stands, once measured. */
  onAdd: (goods: QXGoodsModel, start: Promise<ScreenOffset | null>) => void;
}

/** The similar goods: a section title and one horizontally scrolling row of small cells. */
export function QXSimilarGoodsRow({ goods, screenWidth, onOpen, onAdd }: QXSimilarGoodsRowProps) {
  const s = useS();
  // Leaves out the divider and title too, so no heading stands over an empty row. It comes after
  // useS to keep the hook order stable.
  if (goods.length === 0) return null;
  const w = similarCellWidth(screenWidth);
  // The list height adds up one cell: w for the picture, 38 for the name, 20 for the gap, 30 for
  // the price row and GAP for the padding, so 248.76 at a width of 155.76. The key includes the
  // index, because the same ProductID appearing twice would otherwise give two equal keys.
  return (
    <View testID="similar-goods">
      <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />
      <QXSectionHeaderTitle title={s.xs_tuijian.toUpperCase()} width={screenWidth} />
      <FlatList
        horizontal
        data={goods}
        keyExtractor={(item, i) => `${item.ProductID}-${i}`}
        showsHorizontalScrollIndicator={false}
        style={{ height: w + 38 + 20 + 30 + GAP }}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={() => <View style={{ width: GAP }} />}
        renderItem={({ item }) => <SimilarCell goods={item} width={w} onOpen={onOpen} onAdd={onAdd} />}
      />
    </View>
  );
}

interface SimilarCellProps {
  goods: QXGoodsModel;
  width: number;
  onOpen: (goods: QXGoodsModel) => void;
  onAdd: (goods: QXGoodsModel, start: Promise<ScreenOffset | null>) => void;
}

function SimilarCell({ goods, width, onOpen, onAdd }: SimilarCellProps) {
  const s = useS();
  // Points at the cell's outer view, which sets collapsable to false so that Android keeps a
  // native view there to measure.
  const cell = useRef<View>(null);
  // Measuring starts at the tap and the promise is handed over unsettled, so the parent can send
  // the add without waiting for the position.
  const add = () => onAdd(goods, measureWindowOffset(cell.current));
  return (
    <View ref={cell} collapsable={false} testID="similar-goods-cell" style={[styles.cell, { width }]}>
      <Pressable testID="similar-goods-picture" accessibilityRole="button" accessibilityLabel={goods.ProductName} onPress={() => onOpen(goods)}>
        <QXImageView url={goods.Pic} width={width} testID="similar-goods-pic" />
      </Pressable>
      <View style={styles.nameBox}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {goods.ProductName}
        </Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.priceRow}>
        <Text numberOfLines={1} style={styles.price}>{`￥${goods.Price}`}</Text>
        <Pressable testID="similar-goods-add" accessibilityRole="button" accessibilityLabel={s.add_to_cart} onPress={add}>
          <AssetImage name="add_cart" width={30} height={30} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The heights 38, 20 and 30 and the bottom padding are counted in the list height above; changing
 * one here without the other would cut off the cells or leave a blank strip.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  cell: { backgroundColor: '#F7F9F8', paddingBottom: GAP },
  nameBox: { height: 38, paddingHorizontal: 5, justifyContent: 'center' },
  name: { fontSize: 14 },
  gap: { height: 20 },
  priceRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 5 },
  price: { flex: 1, fontSize: 14, fontWeight: '700', color: '#0EAC87' },
});
