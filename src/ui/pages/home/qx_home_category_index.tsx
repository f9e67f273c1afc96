import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { categoryIndexText } from './qx_home_index_rules';
import { Text } from '../../shared_widgets/qx_text';

export const CATEGORY_INDEX_WIDTH = 100;
const ROW_HEIGHT = 44;

export interface QXHomeCategoryIndexProps {
  categories: readonly QXHomeModel[];
  /** The highlighted row. */
  highlighted: number;
  onTapRow(row: number): void;
  /** Tells the in-page index from the floating one in tests. */
  testID: string;
}

/** The category index of the home page: one 44-high row per top-level category. */
export function QXHomeCategoryIndex({ categories, highlighted, onTapRow, testID }: QXHomeCategoryIndexProps) {
  return (
    <View testID={testID} style={styles.box}>
      {categories.map((category, row) => {
        const on = row === highlighted;
        const first = row === 0;
        return (
          <Pressable
            key={row}
            testID={`${testID}_row_${row}`}
            accessibilityState={{ selected: on }}
            onPress={() => onTapRow(row)}
            style={[styles.row, on ? styles.rowOn : null]}
          >
            {first ? (
              <View style={styles.radish}>
                <AssetImage name={on ? 'home_radish_hig' : 'home_radish_nor'} width={25} height={25} />
              </View>
            ) : null}
            <Text
              style={[
                styles.text,
                { textAlign: first ? 'left' : 'center' },
                { color: on ? '#FFFFFF' : first ? '#C31D6C' : '#000000' },
              ]}
            >
              {categoryIndexText(category.ProductCataName)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: CATEGORY_INDEX_WIDTH, backgroundColor: '#F5F5F5' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderTopRightRadius: 22,
    borderBottomRightRadius: 22,
  },
  rowOn: { backgroundColor: '#0EAC86' },
  radish: { marginLeft: 7, width: 25 },
  text: { flex: 1, fontSize: 12, fontWeight: '700' },
});
