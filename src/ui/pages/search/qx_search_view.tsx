import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import type { QXSearchViewModel } from '../../../core/models/home/q_x_search_view_model';
import { handleJumpWhichView, QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { useS } from '../../../generated/locale_provider';
import { QXKeyBoard } from '../../../utils/keyboard/qx_keyboard';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../utils/toast/qx_toast';
import { QXNavSearchAppBar } from '../../shared_widgets/appbar/qx_nav_search_app_bar';
import { QXGridViewGoodsCell } from '../../shared_widgets/goods_view/qx_grid_view_goods_cell';
import { QX_GOODS_GRID, QXGoodsList, qxGoodsGridCellWidth } from '../../shared_widgets/goods_view/qx_goods_list';
import { QXSectionHeaderTitle } from '../../shared_widgets/qx_header_title';
import { getSearchViewNetWork, takeSearchViewLoad } from './qx_search_load';
import { QXSearchTagLabelView } from './qx_search_tag_label_view';

/** The search page: the search top bar over the history, hot words and regularly bought goods. */
export function QXSearchView() {
  return (
    <View testID="search_page" style={styles.page}>
      <QXNavSearchAppBar />
      <QXSearchContentView />
    </View>
  );
}

/** Opens the results for a tapped word, as a typed search would. */
function openSearchWord(word: string, unsuccessful: string): void {
  if (word === '') {
    QXToast.show(unsuccessful);
    return;
  }
  const request = QXHomeBannerModel.empty();
  request.AdName = word;
  request.TypeId = 'search';
  handleJumpWhichView(request);
}


/**
 * The search page's body. It loads once, when it is created: the stored history, then the hot
 * words and regularly bought goods. Until the load is done it shows nothing; a load that fails
 * for want of a connection leaves it so.
 */
export function QXSearchContentView() {
  const s = useS();
  const [screenWidth] = useState(() => {
    QXSizeFit.initialize();
    return QXSizeFit.screenWidth;
  });
  const [loaded, setLoaded] = useState(false);
  const [history, setHistory] = useState<string[]>([]);
  const [content, setContent] = useState<QXSearchViewModel | null>(null);
  const mounted = useRef(true);
  const cellWidth = qxGoodsGridCellWidth(screenWidth);
  // One function for every render, so the mounted cells are not rendered again with the page.
  const renderGoods = useCallback(
    ({ item }: { item: QXGoodsModel }) => <SearchGoodsCell model={item} width={cellWidth} />,
    [cellWidth],
  );

  useEffect(() => {
    mounted.current = true;
    (takeSearchViewLoad() ?? getSearchViewNetWork())
      .then((start) => {
        if (!mounted.current) return;
        setHistory(start.history);
        setContent(start.content);
        setLoaded(true);
      })
      .catch(() => {
        // No connection: the client has told the shopper; the page stays as it is.
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!loaded) return <View style={styles.empty} />;

  const tapWord = (word: string) => openSearchWord(word, s.unsucc);
  const hotWords = content?.HotSearch ?? [];
  const goods = content?.RegularPurchase ?? [];
  const closeKeyboard = () => QXKeyBoard.closeKeyboard();

  const header = (
    <Pressable testID="search_list_body" accessible={false} onPress={closeKeyboard}>
      {history.length > 0 ? (
        <View testID="search_history">
          <QXSectionHeaderTitle title={s.search_history} width={screenWidth} />
          <QXSearchTagLabelView words={history} onTapWord={tapWord} testID="search_history_word" />
          <View style={styles.sectionEnd} />
        </View>
      ) : null}
      {hotWords.length > 0 ? (
        <View testID="search_hot">
          <QXSectionHeaderTitle title={s.hot_search} width={screenWidth} />
          <QXSearchTagLabelView words={hotWords} onTapWord={tapWord} testID="search_hot_word" />
          <View style={styles.sectionEnd} />
        </View>
      ) : null}
      {goods.length > 0 ? (
        <View testID="search_often_buy">
          <QXSectionHeaderTitle title={s.favor_cgqd} width={screenWidth} />
          <View style={styles.gridTop} />
        </View>
      ) : null}
    </Pressable>
  );

  return (
    <QXGoodsList<QXGoodsModel>
      form="grid"
      testID="search_list"
      style={styles.page}
      contentContainerStyle={styles.listContent}
      data={goods}
      rowHeight={cellWidth + 100}
      keyExtractor={goodsKey}
      renderItem={renderGoods}
      ListHeaderComponent={header}
      ListFooterComponent={<Pressable accessible={false} style={styles.rest} onPress={closeKeyboard} />}
      ListFooterComponentStyle={styles.rest}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={closeKeyboard}
    />
  );
}

const goodsKey = (model: QXGoodsModel, index: number) => `${index}-${model.ProductID}`;

/** A regularly bought goods; a successful add shows the cell's own toast. */
const SearchGoodsCell = React.memo(function SearchGoodsCell({ model, width }: { model: QXGoodsModel; width: number }) {
  return (
    <QXGridViewGoodsCell model={model} width={width} nameHeight={40} originHeight={20} priceHeight={20} isCartPage={false} />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { width: 0, height: 0 },
  listContent: { flexGrow: 1 },
  sectionEnd: { height: 10 },
  gridTop: { height: QX_GOODS_GRID.side },
  rest: { flexGrow: 1 },
});
