import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { QXCategoryDetailsKind, QXCategoryDetailsModel } from '../../../core/models/category/q_x_category_details_model';
import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import type { ScreenOffset } from '../../../core/Provider_model/qx_home_provider';
import { routeArg } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { CART_FLOAT_ROOM, QXCartFloatView, useCartFlyTarget } from '../../shared_widgets/cart/qx_cart_float_view';
import { QXNorEmptyView } from '../../shared_widgets/empty_view/qx_nor_empty_view';
import { QXPageWithoutArgument } from '../../shared_widgets/empty_view/qx_page_without_argument';
import { QXGoodsList, qxGoodsGridCellWidth, type QXGoodsListHandle } from '../../shared_widgets/goods_view/qx_goods_list';
import { QXGridViewGoodsCell } from '../../shared_widgets/goods_view/qx_grid_view_goods_cell';
import { useGoodsPaging } from '../../shared_widgets/goods_view/use_goods_paging';
import { QXImageView } from '../../shared_widgets/image_view/qx_image_view';
import { pullUpToLoad } from '../../shared_widgets/list/pull_up_to_load';
import { useListPulls } from '../../shared_widgets/list/use_list_pulls';
import { QXSectionHeaderTitle } from '../../shared_widgets/qx_header_title';
import { QXGoodsPageSearchBar } from '../category/qx_goods_page_search_bar';
import { loadGetCartRecomNetWork, loadPreciseGoodsPage, type QXPreciseHead } from './qx_precise_category_load';

const NAME_HEIGHT = 40;
const ORIGIN_HEIGHT = 18;
const PRICE_HEIGHT = 18;
const KINDS: readonly QXCategoryDetailsKind[] = [1, 2, 3, 4, 5];

/** The route argument as this page reads it: texts where texts belong, a known kind or none. */
export function readPreciseArgument(arg: unknown): QXCategoryDetailsModel {
  const raw = (arg && typeof arg === 'object' ? arg : {}) as Record<string, unknown>;
  const textOf = (key: string) => (typeof raw[key] === 'string' ? (raw[key] as string) : undefined);
  const kind = KINDS.find((k) => k === raw.kind);
  return {
    kind,
    title: textOf('title'),
    productCataID: textOf('productCataID') ?? '',
    webFunctionID: textOf('webFunctionID'),
    keywords: textOf('keywords'),
    newsArtID: textOf('newsArtID'),
    propertyIDs: textOf('propertyIDs'),
  };
}

/** The results of a banner, tag, attribute, article or search: a two-column goods grid. */
export function QXPreciseCategoryView() {
  const s = useS();
  const route = useRoute();
  const [arg] = useState(() => routeArg<QXCategoryDetailsModel>(route));
  const [model] = useState(() => readPreciseArgument(arg));
  if (arg === undefined) return <QXPageWithoutArgument testID="precise_page" title="" message={s.sorry_no_find_pro} />;
  return (
    <View testID="precise_page" style={styles.page}>
      <QXSecondLevelAppBar title={model.title ?? ''} />
      <QXPCGContentView model={model} />
    </View>
  );
}

const RESULTS_KEY = 'results';

export function QXPCGContentView({ model }: { model: QXCategoryDetailsModel }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const [cell] = useState(() => {
    QXSizeFit.initialize();
    const width = qxGoodsGridCellWidth(QXSizeFit.screenWidth);
    return { screenWidth: QXSizeFit.screenWidth, width, height: width + NAME_HEIGHT + ORIGIN_HEIGHT + PRICE_HEIGHT + 5 };
  });
  const [languageId, setLanguageId] = useState<string | null>(null);
  const [recommendations, setRecommendations] = useState<QXGoodsModel[]>([]);
  const alive = useRef(true);
  const flyTarget = useCartFlyTarget();

  const [paging, goods] = useGoodsPaging<string, QXPreciseHead, QXGoodsModel>(
    (_key, pageIndex) => loadPreciseGoodsPage(model, pageIndex),
    'firstOrGoods',
  );

  const loadCateGoryNetWork = useCallback(async () => {
    QXString.getLanguageID()
      .then((id) => alive.current && setLanguageId(id))
      .catch(() => undefined);
    const outcome = await paging.refresh(RESULTS_KEY);
    if (outcome !== 'taken' || !alive.current) return;
    if (model.kind === 3 && paging.state.items.length === 0) {
      const found = await loadGetCartRecomNetWork().catch(() => null);
      if (found && alive.current) setRecommendations(found);
    }
  }, [paging, model.kind]);

  useEffect(() => {
    alive.current = true;
    void loadCateGoryNetWork();
    return () => {
      alive.current = false;
    };
  }, [loadCateGoryNetWork]);

  // The next page comes with a pull up at the end of the list, and only then.
  const [onPullPastEnd] = useState(() => pullUpToLoad(() => void paging.loadMore({ pulled: true })));
  const pulls = useListPulls<QXGoodsListHandle>({ onRefresh: () => void loadCateGoryNetWork(), onPullPastEnd });

  const addCart = useCallback(
    (start: ScreenOffset, picture: string) => void flyTarget.addCartAnimation(start, picture),
    [flyTarget],
  );
  const renderItem = useCallback(
    ({ item }: { item: QXGoodsModel }) => (
      <QXGridViewGoodsCell
        model={item}
        width={cell.width}
        nameHeight={NAME_HEIGHT}
        originHeight={ORIGIN_HEIGHT}
        priceHeight={PRICE_HEIGHT}
        isCartPage={false}
        onAddCart={(start) => addCart(start, item.Pic)}
      />
    ),
    [cell.width, addCart],
  );

  const renderRecommendation = useCallback(
    ({ item }: { item: QXGoodsModel }) => (
      <QXGridViewGoodsCell model={item} width={cell.width} nameHeight={NAME_HEIGHT} originHeight={ORIGIN_HEIGHT} priceHeight={PRICE_HEIGHT} isCartPage={false} />
    ),
    [cell.width],
  );

  const head = goods.head;
  if (!head) return <View testID="precise_empty" style={styles.page} />;

  const languageCode = languageId === null ? null : languageId === '1' ? 'zh' : 'en';

  if (model.kind === 3 && goods.items.length === 0) {
    // The best sellers can be many: the grid is virtualised like the results.
    return (
      <QXGoodsList<QXGoodsModel>
        form="grid"
        testID="precise_no_results"
        style={styles.page}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        data={recommendations}
        rowHeight={cell.height}
        keyExtractor={(item, index) => `${index}-${item.ProductID}`}
        renderItem={renderRecommendation}
        ListHeaderComponent={
          <View>
            <QXNorEmptyView message={s.sorry_no_find_pro} />
            <View style={styles.gap10} />
            {recommendations.length > 0 ? (
              <View testID="precise_recommendations">
                <QXSectionHeaderTitle title={s.best_sellers} width={cell.screenWidth} />
              </View>
            ) : null}
          </View>
        }
      />
    );
  }

  const pictures = model.kind === 3 ? [] : head.topPictures;
  const gap = model.kind === 5 && pictures.length > 0 ? 5 : 0;
  const emptyResults = goods.items.length === 0 && pictures.length === 0;
  const header =
    pictures.length > 0 || gap > 0 || (emptyResults && model.kind !== undefined) || goods.refreshing ? (
      <View>
        {goods.refreshing ? (
          <View style={styles.refreshing} testID="precise_refreshing">
            <ActivityIndicator color="#0EAC86" />
          </View>
        ) : null}
        {pictures.map((url, index) => (
          <QXImageView key={`${index}-${url}`} url={url} width={cell.screenWidth} testID={`precise_top_picture_${index}`} />
        ))}
        <View style={{ height: gap }} />
        {emptyResults ? <QXNorEmptyView message={s.sorry_no_find_pro} /> : null}
      </View>
    ) : null;

  return (
    <View testID="precise_results" style={styles.page}>
      <QXGoodsPageSearchBar languageCode={languageCode} />
      {model.kind === undefined ? (
        <View style={styles.page} />
      ) : (
        <QXGoodsList<QXGoodsModel>
          form="grid"
          testID="precise_goods_list"
          listRef={pulls.ref}
          style={styles.page}
          contentContainerStyle={{ paddingBottom: insets.bottom + CART_FLOAT_ROOM }}
          data={goods.items as QXGoodsModel[]}
          rowHeight={cell.height}
          keyExtractor={(item, index) => `${index}-${item.ProductID}`}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={
            <View style={styles.footer}>{goods.loadingMore ? <ActivityIndicator color="#0EAC86" /> : null}</View>
          }
          {...pulls.listProps}
        />
      )}
      <QXCartFloatView source={{ follows: 'category' }} flyTarget={flyTarget} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap10: { height: 10 },
  refreshing: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
