import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../image_view/asset_image';

/** The empty state of a list: one picture by name ("no_often_goods", "no_system_msg"), centred, no text. */
export function QXNoOrderEmptyView({ imageName }: { imageName: string }) {
  return (
    <View testID="no-order-empty" style={styles.page}>
      <View style={styles.picture}>
        <AssetImage name={imageName} width={110} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { marginBottom: 55 },
});
