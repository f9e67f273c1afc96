/*
 * Stacks a gap, the `no_good` picture, a second gap and the caller's message in one centred
 * column.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../image_view/asset_image';
import { Text } from '../qx_text';

/** The empty state of a page: the empty-goods picture with a message under it. */
export function QXNorEmptyView({ message }: { message: string }) {
  return (
    <View testID="nor-empty" style={styles.column}>
      <View style={styles.space30} />
      <AssetImage name="no_good" height={130} />
      <View style={styles.space25} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The column centres its children, so the message stretches itself to take the full width less 20
 * on each side, and its text is centred within that.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  space30: { height: 30 },
  space25: { height: 25 },
  message: { fontWeight: '700', textAlign: 'center', marginHorizontal: 20, alignSelf: 'stretch' },
});
