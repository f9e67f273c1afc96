import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../image_view/asset_image';
import { QXImageView } from '../image_view/qx_image_view';
import { discountBadgeName, goodsBadgeNames, openGoodsDetails } from './goods_badges';
import { GOODS_PICTURE_LAYOUT, type GoodsPictureAreaProps } from './goods_picture_area_props';

export type { GoodsPictureAreaProps } from './goods_picture_area_props';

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

const styles = StyleSheet.create(GOODS_PICTURE_LAYOUT);
