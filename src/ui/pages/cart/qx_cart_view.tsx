import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QXNavView } from '../../shared_widgets/appbar/qx_nav_view';
import { QXCartBodyView } from './cart_view/qx_cart_body_view';

/** The cart tab: the tab pages' top bar over the server cart. */
export function QXCartView() {
  return (
    <View testID="cart_page" style={styles.page}>
      <QXNavView />
      <QXCartBodyView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
