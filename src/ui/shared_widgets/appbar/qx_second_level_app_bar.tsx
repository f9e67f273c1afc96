import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { QXString } from '../../../utils/qx_string/qx_string';
import { AssetImage } from '../image_view/asset_image';
import { useTopInset } from './top_inset';
import { useS } from '../../../generated/locale_provider';
import { Text } from '../qx_text';

export const QX_TOP_BAR_HEIGHT = 44;

type GoBack = { canGoBack(): boolean; goBack(): void } | undefined;

/**
 * What back does on a page: the order-success page returns to the tab shell on the cart tab, the
 * payment-failed page to the me tab with the order history on top; any other page is popped.
 * `routeName` is "null" for a page outside any named route.
 */
export function secondLevelBack(routeName: string, navigation: GoBack): void {
  if (routeName === '/order_pay_success_view_route') {
    QXString.buildRestartAppViewValue();
    resetToTabbar(QXTabIndex.cart);
    return;
  }
  if (routeName === '/order_fail_view_route') {
    QXString.buildRestartAppViewValue();
    resetToTabbar(QXTabIndex.me, { name: '/history_order_view_route' });
    return;
  }
  if (navigation?.canGoBack()) navigation.goBack();
}

export interface QXSecondLevelAppBarProps {
  title: string;
  /** No back button at all. */
  hideLeftBack?: boolean;
  /** The page's own back, in place of the route's (a page that refuses the system back leaves this way). */
  onBack?: () => void;
}

/** The top bar of every page that is not a tab: back and a title. */
export function QXSecondLevelAppBar({ title, hideLeftBack = false, onBack: ownBack }: QXSecondLevelAppBarProps) {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const top = useTopInset();
  const s = useS();
  const onBack = ownBack ?? (() => secondLevelBack(route?.name ?? 'null', navigation));

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.content}>
        <View style={styles.leading}>
          {hideLeftBack ? null : (
            <Pressable testID="nav-back" accessibilityRole="button" accessibilityLabel={s.a11y_back} style={styles.backSlot} onPress={onBack}>
              <AssetImage name="nav_back" width={33} style={styles.back} />
            </Pressable>
          )}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.leading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  content: { height: QX_TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: QX_TOP_BAR_HEIGHT, justifyContent: 'center' },
  backSlot: { flex: 1, justifyContent: 'center' },
  back: { marginLeft: 2 },
  title: { flex: 1, textAlign: 'center', color: '#000000', fontSize: 17, fontWeight: '700' },
});
