import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QXNavView } from '../../shared_widgets/appbar/qx_nav_view';
import { QXHomeBodyView } from './qx_home_body_view';

/** The home tab: the tab pages' top bar over the home body. */
export function QXHomeView() {
  return (
    <View testID="home_page" style={styles.page}>
      <QXNavView />
      <QXHomeBodyView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
