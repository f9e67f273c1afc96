import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import type { ScreenOffset } from '../../../core/Provider_model/qx_home_provider';
import { useS } from '../../../generated/locale_provider';
import { QXGoodsList, type QXGoodsListHandle } from '../../shared_widgets/goods_view/qx_goods_list';
import { QXHomeOneColumnGoodsCell } from '../../shared_widgets/goods_view/qx_home_one_column_goods_cell';
import type { ListPullProps } from '../../shared_widgets/list/use_list_pulls';
import { Text } from '../../shared_widgets/qx_text';

const GREEN = '#0EAC87';

export interface QXCategoryGoodsPaneProps {
  goods: readonly QXGoodsModel[];
  textWidth: number;
  refreshing: boolean;
  loadingMore: boolean;
  /** A load has ended at least once, so the footer shows its "pull on" text. */
  loadedOnce: boolean;
  /** Loads the next page as the end of the list comes into view; without it, the page loads on a pull. */
  onLoadMore?: () => void;
  onAddCart(start: ScreenOffset, picture: string): void;
  listRef(list: QXGoodsListHandle | null): void;
  pullProps: ListPullProps;
  /** Room left below the footer, for a floating cart over the list. */
  endRoom: number;
}

/** The one-column goods list of the category pages, with its refresh header and its footer. */
export function QXCategoryGoodsPane(props: QXCategoryGoodsPaneProps) {
  const s = useS();
  const { textWidth, onAddCart } = props;
  const renderItem = useCallback(
    ({ item }: { item: QXGoodsModel }) => (
      <QXHomeOneColumnGoodsCell model={item} textWidth={textWidth} onAddCart={(start) => onAddCart(start, item.Pic)} />
    ),
    [textWidth, onAddCart],
  );
  const header = props.refreshing ? (
    <View style={styles.header} testID="category_goods_refreshing">
      <ActivityIndicator color={GREEN} accessibilityLabel="" />
    </View>
  ) : null;
  const footer = (
    <View style={styles.footer} testID="category_goods_footer">
      {props.loadingMore ? (
        <ActivityIndicator color={GREEN} />
      ) : props.loadedOnce ? (
        <Text style={styles.footerText}>{s.Loading_complete}</Text>
      ) : null}
    </View>
  );
  return (
    <QXGoodsList<QXGoodsModel>
      form="column"
      rowHeight={110}
      rowGap={4}
      testID="category_goods_list"
      listRef={props.listRef}
      data={props.goods as QXGoodsModel[]}
      keyExtractor={(item, index) => `${index}-${item.ProductID}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={props.onLoadMore}
      onEndReachedThreshold={0.5}
      style={styles.list}
      contentContainerStyle={{ paddingBottom: props.endRoom }}
      {...props.pullProps}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: GREEN, fontSize: 13 },
});
