import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { Text } from '../../shared_widgets/qx_text';
import { categoryIndexText, fittedIndexFontSize } from '../home/qx_home_index_rules';

export const CATEGORY_PANE_WIDTH = 100;
const ROW_HEIGHT = 44;
/** Room for the text: the first row's gap and picture, and a little space on each side. */
const TEXT_WIDTH_FIRST = CATEGORY_PANE_WIDTH - 7 - 25 - 6;
const TEXT_WIDTH_OTHER = CATEGORY_PANE_WIDTH - 8;
const ROW_FIT = { fontSize: 12, minFontSize: 8, stepsPerPoint: 2 };

/** The size at which every line of a row's text fits its width, at most the row's own 12. */
export function fittedRowFontSize(text: string, width: number): number {
  return fittedIndexFontSize(text, width, ROW_FIT);
}

export interface QXCategoryLeftPaneProps {
  categories: readonly QXHomeModel[];
  highlighted: number;
  onTapRow(row: number): void;
}

/** The top-level categories beside a category goods list, one 44-high row each. */
export function QXCategoryLeftPane({ categories, highlighted, onTapRow }: QXCategoryLeftPaneProps) {
  return (
    <View testID="category_left_pane" accessibilityRole="tablist" style={styles.pane}>
      {categories.map((category, row) => {
        const on = row === highlighted;
        const first = row === 0;
        const text = categoryIndexText(category.ProductCataName);
        const fontSize = fittedRowFontSize(text, first ? TEXT_WIDTH_FIRST : TEXT_WIDTH_OTHER);
        return (
          <Pressable
            key={row}
            testID={`category_left_row_${row}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onTapRow(row)}
            style={[styles.row, on ? styles.rowOn : null]}
          >
            {first ? (
              <View style={styles.radish}>
                <AssetImage name={on ? 'home_radish_hig' : 'home_radish_nor'} width={25} height={25} />
              </View>
            ) : null}
            <Text
              numberOfLines={2}
              style={[
                styles.text,
                first ? styles.textFirst : styles.textOther,
                { fontSize, lineHeight: fontSize * 1.25, color: on ? '#FFFFFF' : first ? '#C31D6C' : '#000000' },
              ]}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { width: CATEGORY_PANE_WIDTH, backgroundColor: '#F5F5F5' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  rowOn: { backgroundColor: '#0EAC86' },
  radish: { marginLeft: 7, width: 25 },
  text: { flex: 1, fontWeight: '700' },
  textFirst: { textAlign: 'left', paddingLeft: 3, paddingRight: 3 },
  textOther: { textAlign: 'center', paddingHorizontal: 4 },
});
