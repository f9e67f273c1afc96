import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CgItemModel, type QXCategoryDetailsViewModel } from '../../../core/models/category/q_x_category_details_view_model';
import type { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import { handleJumpWhichView, QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { qxCategoryProvider, useQXCategoryProvider } from '../../../core/Provider_model/qx_category_provider';
import { qxHomeProvider, type ScreenOffset } from '../../../core/Provider_model/qx_home_provider';
import { useS } from '../../../generated/locale_provider';
import { QXString, type TopAttributeModel } from '../../../utils/qx_string/qx_string';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { CART_FLOAT_ROOM, QXCartFloatView, useCartFlyTarget } from '../../shared_widgets/cart/qx_cart_float_view';
import { QXNorEmptyView } from '../../shared_widgets/empty_view/qx_nor_empty_view';
import { shouldJumpToNextCata } from '../../shared_widgets/goods_view/qx_goods_paging';
import { useGoodsPaging } from '../../shared_widgets/goods_view/use_goods_paging';
import type { QXGoodsListHandle } from '../../shared_widgets/goods_view/qx_goods_list';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { pullUpSteps } from '../../shared_widgets/list/pull_up_to_load';
import { useListPulls } from '../../shared_widgets/list/use_list_pulls';
import { Text } from '../../shared_widgets/qx_text';
import { useTabShown } from '../tabbar/tab_shown';
import { QXCategoryChipBar, type QXCategoryChipBarHandle } from './qx_category_chip_bar';
import { QXCategoryGoodsPane } from './qx_category_goods_pane';
import { CATEGORY_PANE_WIDTH, QXCategoryLeftPane } from './qx_category_left_pane';
import { getCategoryNetWork, loadCategoryGoodsPage } from './qx_category_load';
import { QXGoodsPageSearchBar } from './qx_goods_page_search_bar';

/** The two pages that browse the catalogue by sub-category. */
export type QXCategoryBrowserVariant =
  | { page: 'tab' }
  | {
      page: 'list';
      /** The sub-category the page was opened on, as the navigation gave it. */
      productCataID: string;
    };

/** The differences between the category tab and the category goods list. */
const LOOK = {
  tab: { pull: 70, barHeight: 40, chipHeight: 25, edge: 0, chipMargin: 4 },
  list: { pull: 100, barHeight: 44, chipHeight: 30, edge: 4, chipMargin: 4 },
} as const;

interface CurrentCata {
  ProductCataID: number;
  /** The chip's position, as last known. */
  index: number;
}

/** A sub-category id as the navigation gives it: a whole decimal number, or null. */
export function parseCataID(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The index of the category whose sub-categories hold `id`, or null. */
export function categoryRowOf(categories: readonly QXHomeModel[], id: number): number | null {
  const row = categories.findIndex((category) => category.childList.some((child) => child.ProductCataID === id));
  return row < 0 ? null : row;
}

/**
 * The first scroll of the goods list page's chip bar, worked out from the chip texts: the offset
 * that centres the chip of `id`, or the width of all chips when none is it.
 */
export function firstChipOffset(chips: readonly CgItemModel[], id: number, barWidth: number): number {
  let passed = 0;
  for (const chip of chips) {
    const width = QXString.buildTextSize(chip.ProductCataName, { fontSize: 13 }).width;
    if (chip.ProductCataID === id) return passed + 4 - (barWidth - (width + 36)) / 2;
    passed += width + 40;
  }
  return passed;
}

function indexOfCata(head: QXCategoryDetailsViewModel | null, current: CurrentCata | null): number {
  if (!head || !current) return -1;
  const found = head.selects.catas.findIndex((chip) => chip.ProductCataID === current.ProductCataID);
  return found < 0 ? current.index : found;
}

/**
 * The catalogue browser: the top-level categories on the left, the sub-categories of the shown
 * list as chips, and the paged goods of the current sub-category, which moves on to the next
 * sub-category when the list is pulled far enough past its end.
 */
export function QXCategoryBrowser({ variant }: { variant: QXCategoryBrowserVariant }) {
  const s = useS();
  const look = LOOK[variant.page];
  const isTab = variant.page === 'tab';
  const category = useQXCategoryProvider();
  const tabShown = useTabShown();
  const [screenWidth] = useState(() => {
    QXSizeFit.initialize();
    return QXSizeFit.screenWidth;
  });
  const rightWidth = screenWidth - CATEGORY_PANE_WIDTH;

  const [categories, setCategories] = useState<QXHomeModel[]>([]);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [current, setCurrent] = useState<CurrentCata | null>(null);
  const currentRef = useRef<CurrentCata | null>(null);
  const isJumpingNext = useRef(false);
  const firstJumpDone = useRef(false);
  const alive = useRef(true);
  const [languageCode, setLanguageCode] = useState<'en' | 'zh' | null>(null);
  const [attributes] = useState<TopAttributeModel[]>(() => QXString.buildAttributeModelArray(s));
  const chipBar = useRef<QXCategoryChipBarHandle>(null);
  const cartEndOffset = useRef<ScreenOffset | null>(null);
  const flyTarget = useCartFlyTarget();
  const startID = variant.page === 'list' ? parseCataID(variant.productCataID) : null;

  const [paging, goods] = useGoodsPaging<number, QXCategoryDetailsViewModel, QXGoodsModel>(
    (id, pageIndex) => loadCategoryGoodsPage(id, pageIndex),
    'everyPage',
  );

  const makeCurrent = useCallback((next: CurrentCata) => {
    currentRef.current = next;
    setCurrent(next);
  }, []);

  // On the goods list page a pull up at the end brings the next page; once paging has stopped it
  // is the move to the next sub-category. The tab loads as its end comes into view.
  const [pullUpStep] = useState(() => pullUpSteps());
  const pulls = useListPulls<QXGoodsListHandle>({
    onRefresh: () => void loadViewData(),
    onPullPastEnd: (distance) => {
      if (isTab) goodsListConListener(distance);
      else pullUpStep(distance, { hasMore: !pagingStopped(), load: loadMore, beyond: goodsListConListener });
    },
  });

  /** Paging has stopped for the sub-category on show; one whose first page failed has not started. */
  const pagingStopped = () => paging.state.finished && paging.state.shownKey === paging.state.currentKey;

  const loadViewData = async () => {
    isJumpingNext.current = false;
    const cata = currentRef.current;
    if (!cata) return;
    if (!isTab) {
      QXString.getLanguageID()
        .then((id) => alive.current && setLanguageCode(id === '1' ? 'zh' : 'en'))
        .catch(() => undefined);
    }
    const outcome = await paging.refresh(cata.ProductCataID);
    if (outcome !== 'taken' || !alive.current) return;
    const head = paging.state.head;
    if (!head) return;
    const chip = head.selects.catas.find((c) => c.isSelected);
    if (chip && currentRef.current?.ProductCataID === chip.ProductCataID) makeCurrent({ ProductCataID: chip.ProductCataID, index: chip.index });
    if (!isTab && !firstJumpDone.current) {
      firstJumpDone.current = true;
      setTimeout(() => {
        if (!alive.current) return;
        pulls.listRef.current?.scrollToOffset({ offset: 0, animated: false });
        chipBar.current?.scrollTo(firstChipOffset(head.selects.catas, cata.ProductCataID, rightWidth));
      }, 0);
    }
  };

  /** The next page; or, when the list on show is of another sub-category, the current one's page 1. */
  const loadMore = () => {
    const { shownKey, currentKey } = paging.state;
    if (shownKey !== currentKey) void loadViewData();
    else void paging.loadMore();
  };

  const jumpNextCatagory = (chip: CgItemModel, index: number) => {
    makeCurrent({ ProductCataID: chip.ProductCataID, index });
    pulls.listRef.current?.scrollToOffset({ offset: 0, animated: false });
    pulls.tracker.reset();
    chipBar.current?.centreChip(index, rightWidth);
    void loadViewData();
  };

  const goodsListConListener = (distance: number) => {
    const head = paging.state.head;
    if (!head) return;
    const catas = head.selects.catas;
    const move = shouldJumpToNextCata({
      chipCount: catas.length,
      currentIndex: indexOfCata(head, currentRef.current),
      pageIndex: paging.state.pageIndex,
      total: paging.state.total,
      pagingStopped: pagingStopped(),
      overPull: distance,
      threshold: look.pull,
      isJumpingNext: isJumpingNext.current,
    });
    if (!move) return;
    const next = indexOfCata(head, currentRef.current) + 1;
    const chip = catas[next];
    if (!chip) return;
    isJumpingNext.current = true;
    jumpNextCatagory(chip, next);
  };

  const getCategoryViewNetWork = useCallback(async () => {
    const tree = await getCategoryNetWork().catch(() => null);
    if (!isTab) {
      QXString.getLanguageID()
        .then((id) => alive.current && setLanguageCode(id === '1' ? 'zh' : 'en'))
        .catch(() => undefined);
    }
    if (!alive.current) return;
    setCategoriesFailed(!tree);
    if (!tree) return;
    setCategories(tree);
    if (isTab) {
      const first = tree[0]?.childList[0];
      if (first) makeCurrent({ ProductCataID: first.ProductCataID, index: 0 });
    } else if (startID !== null) {
      const row = categoryRowOf(tree, startID);
      if (row !== null) qxCategoryProvider.higIndex = row;
      makeCurrent({ ProductCataID: startID, index: 0 });
    }
    void loadViewData();
    // loadViewData reads the latest refs; the tree is loaded once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    alive.current = true;
    const start = setTimeout(() => void getCategoryViewNetWork(), 0);
    return () => {
      clearTimeout(start);
      alive.current = false;
    };
  }, [getCategoryViewNetWork]);

  // A tab whose category tree failed asks again whenever it is shown again.
  const wasShown = useRef(tabShown);
  useEffect(() => {
    if (tabShown && !wasShown.current && categoriesFailed) void getCategoryViewNetWork();
    wasShown.current = tabShown;
  }, [tabShown, categoriesFailed, getCategoryViewNetWork]);

  const tapLeftRow = (row: number) => {
    const first = categories[row]?.childList[0];
    if (isTab) {
      if (!first) return;
      qxCategoryProvider.tabbarHigIndex = row;
    } else {
      qxCategoryProvider.higIndex = row;
      if (!first) return;
    }
    makeCurrent({ ProductCataID: first.ProductCataID, index: 0 });
    pulls.listRef.current?.scrollToOffset({ offset: 0, animated: false });
    chipBar.current?.scrollTo(0);
    void loadViewData();
  };

  const addCartAnimation = useCallback(
    (start: ScreenOffset, picture: string) => {
      if (isTab) {
        if (!cartEndOffset.current) cartEndOffset.current = { ...qxHomeProvider.cartTabOffset };
        void QXString.goodsAddCartAnimation(start, cartEndOffset.current, picture, 27);
      } else {
        void flyTarget.addCartAnimation(start, picture);
      }
    },
    [isTab, flyTarget],
  );

  const head = goods.head;
  const highlighted = isTab ? category.tabbarHigIndex : category.higIndex;
  const badStart = variant.page === 'list' && startID === null;
  const ready = categories.length > 0 && (head !== null || badStart);

  if (isTab && categoriesFailed && categories.length === 0) {
    return (
      <Pressable
        testID="category_retry"
        accessibilityRole="button"
        accessibilityLabel={s.unsucc}
        onPress={() => void getCategoryViewNetWork()}
        style={styles.page}
      >
        <QXNorEmptyView message={s.unsucc} />
      </Pressable>
    );
  }
  if (!ready && !badStart) return <View testID="category_browser_empty" style={styles.page} />;

  const chips = head?.selects.catas ?? [];
  const isChipSelected = (chip: CgItemModel) =>
    isTab ? chip.ProductCataID === current?.ProductCataID : chip.isSelected;

  return (
    <View testID="category_browser" style={styles.page}>
      {isTab ? <AttributeStrip attributes={attributes} width={screenWidth} /> : <QXGoodsPageSearchBar languageCode={languageCode} />}
      <View style={styles.row}>
        <QXCategoryLeftPane categories={categories} highlighted={highlighted} onTapRow={tapLeftRow} />
        <View style={{ width: rightWidth }}>
          <QXCategoryChipBar
            ref={chipBar}
            chips={chips}
            isSelected={isChipSelected}
            onTapChip={jumpNextCatagory}
            height={look.barHeight}
            chipHeight={look.chipHeight}
            edge={look.edge}
            chipMargin={look.chipMargin}
          />
          <QXCategoryGoodsPane
            goods={goods.items}
            textWidth={rightWidth - 8 - 110}
            refreshing={goods.refreshing && goods.takenCount > 0}
            loadingMore={goods.loadingMore}
            loadedOnce={goods.takenCount > 0}
            onLoadMore={isTab ? loadMore : undefined}
            onAddCart={addCartAnimation}
            listRef={pulls.ref}
            pullProps={pulls.listProps}
            endRoom={isTab ? 0 : CART_FLOAT_ROOM}
          />
        </View>
      </View>
      {isTab ? null : <QXCartFloatView source={{ follows: 'category' }} flyTarget={flyTarget} />}
    </View>
  );
}

/** The ten goods attributes across the top of the category tab; each opens its results. */
function AttributeStrip({ attributes, width }: { attributes: readonly TopAttributeModel[]; width: number }) {
  const open = (attribute: TopAttributeModel) => {
    const request = QXHomeBannerModel.empty();
    request.TypeId = 'attribute';
    request.AdName = attribute.name;
    request.propertyIDs = attribute.id;
    handleJumpWhichView(request);
  };
  return (
    <View style={[styles.strip, { width }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="category_attributes">
        {attributes.map((attribute, index) => (
          <Pressable
            key={attribute.id}
            testID={`category_attribute_${index}`}
            accessibilityRole="button"
            accessibilityLabel={attribute.name.replace(/\n/g, ' ')}
            onPress={() => open(attribute)}
            style={styles.attribute}
          >
            <AssetImage name={attribute.iconName} width={25} height={25} />
            <Text numberOfLines={2} style={styles.attributeText}>
              {attribute.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row' },
  strip: { height: 65 },
  attribute: { height: 65, minWidth: 64, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  attributeText: { fontSize: 11, textAlign: 'center', lineHeight: 13 },
});
