import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { qxDiscountRate, type QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import { pushNamed } from '../../../core/router/navigation_ref';
import { QXString } from '../../../utils/qx_string/qx_string';
import { AssetImage } from '../image_view/asset_image';
import { QXImageView } from '../image_view/qx_image_view';

/** The attribute flags of a goods line with their badge pictures, in the order they are shown. */
const attributeBadges: readonly [keyof QXGoodsModel, string][] = [
  ['isOrganic', 'icon_organic'],
  ['isvegetarian', 'icon_vegetarian'],
  ['isKidsGrowth', 'kids_growth'],
  ['isBreakFast', 'icon_breakfast'],
  ['isDigestion', 'icon_digestion'],
  ['isControlledSugar', 'controlled_sugar'],
  ['isGlutenFree', 'gluten_free'],
  ['isFitness', 'icon_highProtein'],
  ['isReduceWeight', 'icon_reduceWeight'],
  ['isBrainHealth', 'brain_health'],
];

/** The temperature badge: chilled for temperature 2 or third-party delivery, frozen for 3. */
export function temperatureBadgeName(model: QXGoodsModel): string {
  if (model.TemperaAttr === 2 || model.isThirdDistribution === 1) return 'icon_4_du';
  if (model.TemperaAttr === 3) return 'icon_-18_du';
  return '';
}

/** The badge pictures over a goods picture, in order: attributes first, then the temperature. */
export function goodsBadgeNames(model: QXGoodsModel): string[] {
  const names = attributeBadges.filter(([flag]) => model[flag] === true).map(([, name]) => name);
  const temperature = temperatureBadgeName(model);
  return temperature === '' ? names : [...names, temperature];
}

/** The discount badge's picture name ("" for none). */
export function discountBadgeName(model: QXGoodsModel): string {
  return QXString.getDiscountImgName(qxDiscountRate(model));
}

/** Opens the goods details page of a goods line. */
export function openGoodsDetails(model: QXGoodsModel): void {
  pushNamed('/goods_details_route', String(model.ProductID));
}

export interface GoodsPictureAreaProps {
  model: QXGoodsModel;
  /** Width of the picture. */
  width: number;
  /** Width of the new-goods flag. */
  newFlagWidth: number;
}

/** The goods picture with its badges, new-goods flag and discount badge; a tap opens the details. */
export function GoodsPictureArea({ model, width, newFlagWidth }: GoodsPictureAreaProps) {
  const discount = discountBadgeName(model);
  return (
    // Every goods cell draws one of these, so it is kept to as few views as it takes.
    <Pressable testID="goods-picture" accessibilityRole="imagebutton" onPress={() => openGoodsDetails(model)} style={{ width }}>
      <QXImageView url={model.Pic} width={width} testID="goods-pic" />
      <View style={[styles.badges, { width }]} testID="goods-badges">
        {goodsBadgeNames(model).map((name) => (
          <AssetImage key={name} name={name} width={20} height={20} style={styles.badge} testID={`badge:${name}`} />
        ))}
      </View>
      {model.NewFlag === '1' ? (
        <View style={styles.newFlag} testID="goods-new-flag">
          <AssetImage name="img_newpro" width={newFlagWidth} />
        </View>
      ) : null}
      {discount !== '' ? (
        <View style={styles.discount} testID={`discount:${discount}`}>
          <AssetImage name={discount} width={27} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badges: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  badge: { marginRight: 1 },
  newFlag: { position: 'absolute', left: 3, top: 5 },
  discount: { position: 'absolute', right: 0, bottom: 5 },
});
