import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QXSecondLevelAppBar } from '../appbar/qx_second_level_app_bar';
import { QXNorEmptyView } from './qx_nor_empty_view';

/**
 * A page opened without what it shows (a reload in the browser, whose address cannot carry it):
 * its top bar, whose back leads into the app, over the empty view with `message`.
 */
export function QXPageWithoutArgument({ title, message, testID }: { title: string; message: string; testID: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <QXSecondLevelAppBar title={title} />
      <QXNorEmptyView message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
