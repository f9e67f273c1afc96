import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { categoryIndexText, fittedIndexFontSize } from './qx_home_index_rules';
import { Text } from '../../shared_widgets/qx_text';
import { useDownSwipe } from './use_down_swipe';

export const CATEGORY_INDEX_WIDTH = 100;
const ROW_HEIGHT = 44;
/** Room for the label beside the first row's radish, and in the other rows. */
const FIRST_ROW_ROOM = CATEGORY_INDEX_WIDTH - 7 - 25 - 8;
const ROW_ROOM = CATEGORY_INDEX_WIDTH - 8;
const LABEL_FIT = { fontSize: 12, minFontSize: 7, stepsPerPoint: 10 };

/** The label's size: the body size, smaller where one of its words would not fit the row. */
export function indexFontSize(label: string, room: number): number {
  return fittedIndexFontSize(label, room, LABEL_FIT);
}

export interface QXHomeCategoryIndexProps {
  categories: readonly QXHomeModel[];
  /** The highlighted row. */
  highlighted: number;
  onTapRow(row: number): void;
  /** A downward drag on the index: back to the top of the page. */
  onSwipeDown?(): void;
  /** Tells the in-page index from the floating one in tests. */
  testID: string;
}

/** The category index of the home page: one 44-high row per top-level category. */
export function QXHomeCategoryIndex({ categories, highlighted, onTapRow, onSwipeDown, testID }: QXHomeCategoryIndexProps) {
  const swipe = useDownSwipe(onSwipeDown ?? noSwipe);
  return (
    <View testID={testID} style={styles.box} {...(onSwipeDown ? swipe : null)}>
      {categories.map((category, row) => {
        const on = row === highlighted;
        const first = row === 0;
        const label = categoryIndexText(category.ProductCataName);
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
                { fontSize: indexFontSize(label, first ? FIRST_ROW_ROOM : ROW_ROOM) },
              ]}
              numberOfLines={2}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const noSwipe = () => undefined;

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
  text: { flex: 1, fontWeight: '700', paddingRight: 4 },
});
