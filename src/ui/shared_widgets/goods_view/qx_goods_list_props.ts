import type React from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** The two kinds of goods list: the two-column grid and the one-column list. */
export type QXGoodsListForm = 'grid' | 'column';

/** Spacing of the two-column grid: 5 between rows and columns, 8 on the left and right. */
export const QX_GOODS_GRID = { columns: 2, gap: 5, side: 8 } as const;

/** The width of one grid cell on a screen of the given width. */
export function qxGoodsGridCellWidth(screenWidth: number): number {
  return (screenWidth - 2 * QX_GOODS_GRID.side - QX_GOODS_GRID.gap) * 0.5;
}

type SharedListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListFooterComponentStyle'
  | 'ListEmptyComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onMomentumScrollEnd'
  | 'scrollEventThrottle'
  | 'testID'
  | 'focusable'
  | 'style'
  | 'contentContainerStyle'
  | 'keyboardShouldPersistTaps'
  | 'extraData'
  | 'bounces'
  | 'overScrollMode'
  | 'showsVerticalScrollIndicator'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
>;

export interface QXGoodsListProps<T> extends SharedListProps<T> {
  form: QXGoodsListForm;
  /** The height of every row's cell, so rows are placed without measuring them. */
  rowHeight: number;
  /** Space between two rows: the grid's 5 unless given; none in the one-column list unless given. */
  rowGap?: number;
  /** The list itself, for a page that scrolls it or watches its pulls. */
  listRef?: React.Ref<QXGoodsListHandle>;
}

/** What a page may do with the list through `listRef`: scroll it, and reach its scrolling node. */
export type QXGoodsListHandle = Pick<FlatList<unknown>, 'scrollToOffset' | 'getScrollableNode'>;
