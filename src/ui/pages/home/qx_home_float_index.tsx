import React, { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { useQXHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { CATEGORY_INDEX_WIDTH, QXHomeCategoryIndex } from './qx_home_category_index';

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
  const provider = useQXHomeProvider();
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Small movements stay taps on the rows.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > 0) onSwipeDown();
        },
      }),
    [onSwipeDown],
  );
  if (provider.hideLeftFloatView) return null;
  return (
    <View testID="home_float_index_box" style={styles.box} {...swipe.panHandlers}>
      <QXHomeCategoryIndex categories={categories} highlighted={provider.higIndex} onTapRow={onTapRow} testID="home_float_index" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, bottom: 0, width: CATEGORY_INDEX_WIDTH, backgroundColor: '#F5F5F5' },
});
