import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QXCategoryDetailsModel } from '../../../core/models/category/q_x_category_details_model';
import { routeArg } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXPageWithoutArgument } from '../../shared_widgets/empty_view/qx_page_without_argument';
import { QXCategoryBrowser, type QXCategoryBrowserVariant } from './qx_category_browser';

/** The route argument as far as this page reads it; anything else counts as not given. */
function readArgument(arg: unknown): { title: string; productCataID: string } | null {
  if (!arg || typeof arg !== 'object') return null;
  const model = arg as Partial<QXCategoryDetailsModel>;
  return {
    title: typeof model.title === 'string' ? model.title : '',
    productCataID: typeof model.productCataID === 'string' ? model.productCataID : '',
  };
}

/** The catalogue opened on one sub-category, under a back bar with the request's title. */
export function QXCategoryGoodsListView() {
  const s = useS();
  const route = useRoute();
  const read = readArgument(routeArg<QXCategoryDetailsModel>(route));
  if (read === null) return <QXPageWithoutArgument testID="category_goods_list_page" title="" message={s.sorry_no_find_pro} />;
  const { title, productCataID } = read;
  return (
    <View testID="category_goods_list_page" style={styles.page}>
      <QXSecondLevelAppBar title={title} />
      <QXCategoryGoodsListContentView productCataID={productCataID} />
    </View>
  );
}

export function QXCategoryGoodsListContentView({ productCataID }: { productCataID: string }) {
  const variant = useMemo<QXCategoryBrowserVariant>(() => ({ page: 'list', productCataID }), [productCataID]);
  return <QXCategoryBrowser variant={variant} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
