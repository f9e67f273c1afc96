import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { useNotifierValue } from '../../../core/Provider_model/change_notifier';
import { qxHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { CATEGORY_INDEX_WIDTH, QXHomeCategoryIndex } from './qx_home_category_index';
import { useDownSwipe } from './use_down_swipe';

export interface QXHomeFloatIndexProps {
  categories: readonly QXHomeModel[];
  onTapRow(row: number): void;
  /** A downward swipe on the index: back to the top of the page. */
  onSwipeDown(): void;
}

/**
 * The floating copy of the category index over the left edge of the home page. It shows while
 * the category section is at the top and highlights the row the shared home state names.
 */
export function QXHomeFloatIndex({ categories, onTapRow, onSwipeDown }: QXHomeFloatIndexProps) {
  // Only what the index shows: the scroll notifications that change neither leave it as it is.
  const hidden = useNotifierValue(qxHomeProvider, (home) => home.hideLeftFloatView);
  const highlighted = useNotifierValue(qxHomeProvider, (home) => home.higIndex);
  const swipe = useDownSwipe(onSwipeDown);
  if (hidden) return null;

  return (
    <View testID="home_float_index_box" style={styles.box} {...swipe}>
      <QXHomeCategoryIndex categories={categories} highlighted={highlighted} onTapRow={onTapRow} testID="home_float_index" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, bottom: 0, width: CATEGORY_INDEX_WIDTH, backgroundColor: '#F5F5F5' },
});
