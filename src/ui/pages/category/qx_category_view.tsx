import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QXNavView } from '../../shared_widgets/appbar/qx_nav_view';
import { QXCategoryBrowser } from './qx_category_browser';

const TAB = { page: 'tab' } as const;

/** The category tab: the tab pages' top bar over the catalogue browser. */
export function QXCategoryView() {
  return (
    <View testID="category_page" style={styles.page}>
      <QXNavView />
      <QXCategoryContentView />
    </View>
  );
}

export function QXCategoryContentView() {
  return <QXCategoryBrowser variant={TAB} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
