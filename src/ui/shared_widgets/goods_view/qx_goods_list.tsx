import React, { createElement, isValidElement, useCallback, useMemo, useState, type ReactElement } from 'react';
import { Dimensions, FlatList, Platform, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { QX_GOODS_GRID, type QXGoodsListProps } from './qx_goods_list_props';

export { QX_GOODS_GRID, qxGoodsGridCellWidth } from './qx_goods_list_props';
export type { QXGoodsListForm, QXGoodsListHandle, QXGoodsListProps } from './qx_goods_list_props';

/**
 * The goods list every goods page uses: a virtualised list whose rows all have the same height,
 * in two forms. `grid` lays the goods out two a row, 5 apart, 8 from the sides; `column` one a
 * row. Only the rows near the visible part are mounted; the rest are blank space of the right size.
 * Its props are FlatList's, so a page written against a FlatList switches by changing the name.
 */
export function QXGoodsList<T>(props: QXGoodsListProps<T>): ReactElement {
  const { form, rowHeight, renderItem, ListHeaderComponent, listRef, ...listProps } = props;
  const columns = form === 'grid' ? QX_GOODS_GRID.columns : 1;
  const rowGap = props.rowGap ?? (form === 'grid' ? QX_GOODS_GRID.gap : 0);
  const rowLength = rowHeight + rowGap;

  // The header's height is measured once it is laid out, so the rows' places below it are right.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderHeight((old) => (Math.abs(old - height) < 0.5 ? old : height));
  }, []);

  const header = useMemo(() => {
    if (ListHeaderComponent === null || ListHeaderComponent === undefined) return null;
    const content = isValidElement(ListHeaderComponent) ? ListHeaderComponent : createElement(ListHeaderComponent);
    return <View onLayout={onHeaderLayout}>{content}</View>;
  }, [ListHeaderComponent, onHeaderLayout]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowLength,
      offset: headerHeight + rowLength * index,
      index,
    }),
    [headerHeight, rowLength],
  );

  const renderCell = useCallback<ListRenderItem<T>>(
    (info) => <View style={{ height: rowHeight }}>{renderItem ? renderItem(info) : null}</View>,
    [renderItem, rowHeight],
  );

  const Separator = useMemo(() => (rowGap > 0 ? () => <View style={{ height: rowGap }} /> : undefined), [rowGap]);

  // The first render mounts just the rows that fill a screen: every row costs the same to mount,
  // and the first one waits for all of them. Later rows come one row per batch, so no single
  // frame mounts more than a row while the list scrolls; two screens are kept either side.
  const screenRows = Math.max(1, Math.ceil(Dimensions.get('window').height / Math.max(1, rowLength)));

  return (
    <FlatList<T>
      {...listProps}
      ref={listRef as React.Ref<FlatList<T>>}
      key={form}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
      renderItem={renderCell}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      getItemLayout={getItemLayout}
      initialNumToRender={screenRows}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  gridRow: { columnGap: QX_GOODS_GRID.gap, paddingLeft: QX_GOODS_GRID.side, paddingRight: QX_GOODS_GRID.side },
});
