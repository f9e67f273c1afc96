import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { qxCategoryProvider, useQXCategoryProvider } from '../../../core/Provider_model/qx_category_provider';
import { useQXHomeProvider, type ScreenOffset } from '../../../core/Provider_model/qx_home_provider';
import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { useS } from '../../../generated/locale_provider';
import { QXString } from '../../../utils/qx_string/qx_string';
import { measureWindowOffset } from '../goods_view/goods_add_cart';
import { AssetImage } from '../image_view/asset_image';
import { Text } from '../qx_text';

/** Size of the floating cart; the fly-to-cart animation centres its dot on this width. */
export const CART_FLOAT_SIZE = 50;
/** How far the floating cart sits above the bottom of the page body. */
const CART_FLOAT_BOTTOM = 80;
/**
 * The room a list under the floating cart leaves at its end, so that its last row scrolls up
 * clear of the button and the row's add button can be tapped.
 */
export const CART_FLOAT_ROOM = CART_FLOAT_BOTTOM + CART_FLOAT_SIZE + 8;

/**
 * Where the floating cart's count comes from.
 * - `home`: the page keeps the count itself (goods details) and passes it; the button redraws
 *   whenever `QXHomeProvider` notifies.
 * - `category`: the button reads the stored "cartNum" when it appears and again on every
 *   "updateTabbarNum", then calls `QXCategoryProvider.updateView`; it redraws whenever
 *   `QXCategoryProvider` notifies (category goods list, precise-category results).
 */
export type QXCartFloatSource = { follows: 'home'; cartNumText: string } | { follows: 'category' };

/**
 * The fly-to-cart target of one page: give `ref` to the page's `QXCartFloatView`, then call
 * `addCartAnimation` from a goods cell's add. The button's window position is measured the first
 * time and kept for the life of the page.
 */
export interface QXCartFlyTarget {
  ref: React.RefObject<View | null>;
  addCartAnimation(startOffset: ScreenOffset, imageUrl: string): Promise<void>;
}

export function useCartFlyTarget(): QXCartFlyTarget {
  const ref = useRef<View | null>(null);
  const endOffset = useRef<ScreenOffset | null>(null);
  const addCartAnimation = useCallback(async (startOffset: ScreenOffset, imageUrl: string) => {
    if (!endOffset.current) endOffset.current = await measureWindowOffset(ref.current);
    // No floating cart on screen (not laid out yet, or a view without one): nothing flies.
    if (!endOffset.current) return;
    await QXString.goodsAddCartAnimation(startOffset, endOffset.current, imageUrl);
  }, []);
  const [target] = useState<QXCartFlyTarget>(() => ({ ref, addCartAnimation }));
  return target;
}

/** The stored cart count for the category pages' floating cart, kept up to date on "updateTabbarNum". */
function useStoredCartNum(active: boolean): string {
  const [text, setText] = useState('');
  useEffect(() => {
    if (!active) return undefined;
    let alive = true;
    const read = () => {
      QXString.getCartGoodsNumberFunc()
        .then((count) => {
          if (!alive) return;
          setText(count);
          qxCategoryProvider.updateView();
        })
        .catch(() => undefined);
    };
    read();
    const subscription = qxEventBus.on((event) => {
      if (event === QXEvents.updateTabbarNum) read();
    });
    return () => {
      alive = false;
      subscription.cancel();
    };
  }, [active]);
  return text;
}

export interface QXCartFloatViewProps {
  source: QXCartFloatSource;
  /** The page's fly-to-cart target (`useCartFlyTarget`), so flying goods land on this button. */
  flyTarget?: QXCartFlyTarget;
}

/**
 * The round cart button that floats over a goods page, 8 from the right and 80 from the bottom of
 * the page body (the body must be the positioned parent). It shows the cart count (nothing when
 * there is none) and returns to the tab shell on the cart tab.
 */
export function QXCartFloatView({ source, flyTarget }: QXCartFloatViewProps) {
  const s = useS();
  // Redraw on the notifications of the state holder the page follows.
  useQXHomeProvider();
  useQXCategoryProvider();
  const stored = useStoredCartNum(source.follows === 'category');
  const count = source.follows === 'home' ? source.cartNumText : stored;

  const openCart = () => {
    QXString.buildRestartAppViewValue();
    resetToTabbar(QXTabIndex.cart);
  };

  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        testID="cart-float"
        accessibilityRole="button"
        accessibilityLabel={count === '' ? s.cart : `${s.cart} ${count}`}
        onPress={openCart}
      >
        <View ref={flyTarget?.ref} collapsable={false} style={styles.circle}>
          <AssetImage name="cart_float" width={CART_FLOAT_SIZE} height={CART_FLOAT_SIZE} testID="cart-float-picture" />
          {count !== '' ? (
            <Text testID="cart-float-count" numberOfLines={1} style={styles.count}>
              {count}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', right: 8, bottom: CART_FLOAT_BOTTOM, zIndex: 10 },
  circle: {
    width: CART_FLOAT_SIZE,
    height: CART_FLOAT_SIZE,
    borderRadius: CART_FLOAT_SIZE / 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#999999',
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  count: {
    position: 'absolute',
    top: 5,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 12,
  },
});
