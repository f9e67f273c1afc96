import React, { useRef } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ScreenOffset } from '../../../core/Provider_model/qx_home_provider';
import { useS } from '../../../generated/locale_provider';
import { AssetImage } from '../image_view/asset_image';
import { measureWindowOffset } from './goods_add_cart';

export interface GoodsAddCartButtonProps {
  /** Adds the goods; called at once, without waiting for the button to be measured. */
  onAdd: () => void;
  /** Told where the button stands in the window, for the fly-to-cart animation. */
  onAddCart?: (start: ScreenOffset) => void;
  pictureHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** The round add-to-cart button of the goods cells. */
export function GoodsAddCartButton({ onAdd, onAddCart, pictureHeight, style }: GoodsAddCartButtonProps) {
  const s = useS();
  const button = useRef<View>(null);
  const press = () => {
    if (onAddCart) {
      void measureWindowOffset(button.current).then((start) => {
        if (start) onAddCart(start);
      });
    }
    onAdd();
  };
  return (
    <Pressable testID="goods-add-cart" accessibilityRole="button" accessibilityLabel={s.add_to_cart} onPress={press} style={style}>
      <View ref={button} collapsable={false}>
        <AssetImage name="add_cart" width={30} height={pictureHeight} />
      </View>
    </Pressable>
  );
}
