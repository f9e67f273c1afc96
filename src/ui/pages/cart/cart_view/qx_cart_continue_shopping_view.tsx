/*
 * Picks one of three blocks to show below the cart lines and holds no state. The login is tested
 * first, then whether the cart is empty, and the plain link is what remains. Guests are sent to
 * routes directly from here, while continuing to shop is left to the parent's callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { QXSubmitBtn } from '../../../shared_widgets/button/qx_submit_btn';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { Text } from '../../../shared_widgets/qx_text';
import { CartUnderlineBtn } from './qx_cart_underline_btn';

const ACCENT = '#0EAC87';

export interface QXCartContinueShoppingViewProps {
  /**
   * When false, cartEmpty has no effect: a guest sees the login block whatever the cart holds.
   */
  loggedIn: boolean;
  /** No buyable lines (lost lines do not count). */
  cartEmpty: boolean;
  screenWidth: number;
  /**
   * Shared by the empty cart's button and the underlined link, so both lead to the same place.
   */
  onContinue: () => void;
}

/** Under the lines: the way back to shopping, the empty cart, or the guest's login and registration. */
export function QXCartContinueShoppingView({ loggedIn, cartEmpty, screenWidth, onContinue }: QXCartContinueShoppingViewProps) {
  const s = useS();
  if (!loggedIn) {
    // Leaves 24 points of the screen free and splits the rest between the two buttons: 375 gives
    // (375 - 24) / 2 = 175.5 each.
    const buttonWidth = (screenWidth - 24) / 2;
    return (
      <View testID="cart-not-logged-in" style={styles.empty}>
        <AssetImage name="cart_empty" height={120} />
        <Text numberOfLines={2} style={styles.emptyText}>
          {s.you_not_login}
        </Text>
        <View style={styles.twoButtons}>
          <Pressable testID="cart-register" accessibilityRole="button" style={{ width: buttonWidth }} onPress={() => pushNamed('/register_view_route')}>
            <QXSubmitBtn title={s.user_register} horizontalMargin={4} color={ACCENT} />
          </Pressable>
          <Pressable testID="cart-login" accessibilityRole="button" style={{ width: buttonWidth }} onPress={() => pushNamed('/login_view_route')}>
            <QXSubmitBtn title={s.login} horizontalMargin={4} color={ACCENT} />
          </Pressable>
        </View>
      </View>
    );
  }
  // Reached only by a logged-in shopper. The button here spans the screen less 40, so 335 on a 375
  // wide screen.
  if (cartEmpty) {
    return (
      <View testID="cart-empty" style={styles.empty}>
        <AssetImage name="cart_empty" height={120} />
        <Text numberOfLines={2} style={styles.emptyText}>
          {s.cart_is_empty.toUpperCase()}
        </Text>
        <Pressable testID="cart-empty-continue" accessibilityRole="button" style={{ width: screenWidth - 40 }} onPress={onContinue}>
          <QXSubmitBtn title={s.continue_shopping} horizontalMargin={0} color={ACCENT} />
        </Pressable>
      </View>
    );
  }
  // With lines in the cart, a small link aligned to the right replaces the large block.
  return (
    <View style={styles.link}>
      <CartUnderlineBtn testID="cart-continue-shopping" text={s.continue_shopping} onPress={onContinue} />
      <View style={styles.linkBar} />
    </View>
  );
}

/**
 * The guest and empty blocks share one style, so a change to its minimum height or padding alters
 * both.
 */
const styles = StyleSheet.create({
  empty: { minHeight: 220, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  emptyText: { fontSize: 14, fontWeight: '700', marginVertical: 10, textAlign: 'center', paddingHorizontal: 12 },
  twoButtons: { flexDirection: 'row', justifyContent: 'center' },
  link: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  linkBar: { width: 7, height: 20, backgroundColor: ACCENT, marginLeft: 6 },
});
