import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { QXCartModel } from '../../../../core/models/cart/q_x_cart_model';
import { qxEventBus, QXEvents } from '../../../../core/models/event_bus/qx_event_bus';
import type { QXGoodsModel } from '../../../../core/models/home/q_x_goods_model';
import { qxHomeProvider, type ScreenOffset } from '../../../../core/Provider_model/qx_home_provider';
import { pushNamed } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { useRouteAware } from '../../../../utils/route_monitor/use_route_aware';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { useOpenOnce } from '../../../shared_widgets/button/use_open_once';
import { QXGridViewGoodsCell } from '../../../shared_widgets/goods_view/qx_grid_view_goods_cell';
import { QXSwipeGroup } from '../../../shared_widgets/list/qx_swipe_group';
import { QXSectionHeaderTitle } from '../../../shared_widgets/qx_header_title';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { QXCartBottomBar } from './qx_cart_bottom_bar';
import { QXCartContinueShoppingView } from './qx_cart_continue_shopping_view';
import { QXCartLine } from './qx_cart_line';
import {
  changeAllSelectedNetWork,
  changeCartNumNetWork,
  changeSelectedNetWork,
  deleteShopCartProductsNetWork,
  getCartGoodsNetWork,
  getForgetNetWork,
  type QXCartContent,
  type QXCartSuggestions,
} from './qx_cart_load';
import { moneyValue } from './qx_cart_price';
import { QXLoseGoodsView } from './qx_lose_goods_view';

const GRID_GAP = 5;
const GRID_SIDE = 8;
const BOTTOM_BAR_HEIGHT = 50;

type ListItem =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'line'; key: string; line: QXCartModel }
  | { kind: 'continue'; key: string }
  | { kind: 'separator'; key: string }
  | { kind: 'lose'; key: string }
  | { kind: 'grid'; key: string; goods: QXGoodsModel[] };

const emptyContent: QXCartContent = { totalAmountText: '', cartGoodsList: [], loseGoodsList: [], isAllSelected: false };
const noSuggestions: QXCartSuggestions = { forgetGoodsList: [], newGoodsList: [] };

/** Ignores a failed request: the client has already told the shopper, and the page keeps what it shows. */
const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

function gridRows(prefix: string, goods: readonly QXGoodsModel[]): ListItem[] {
  const rows: ListItem[] = [];
  for (let i = 0; i < goods.length; i += 2) rows.push({ kind: 'grid', key: `${prefix}-${i}`, goods: goods.slice(i, i + 2) });
  return rows;
}

/**
 * The cart tab's body: the server cart's lines, the lost goods and the suggestions, with the
 * totals bar. Every change goes to the server, then the cart is loaded again.
 */
export function QXCartBodyView() {
  const s = useS();
  const [screenWidth] = useState(() => {
    QXSizeFit.initialize();
    return QXSizeFit.screenWidth;
  });
  const [isLoaded, setLoaded] = useState(false);
  const [content, setContent] = useState<QXCartContent>(emptyContent);
  const [suggestions, setSuggestions] = useState<QXCartSuggestions>(noSuggestions);
  const [loggedIn, setLoggedIn] = useState(false);
  const [storedLanguage, setStoredLanguage] = useState('en');
  const [showAllLoseGoods, setShowAllLoseGoods] = useState(false);

  const alive = useRef(true);
  const loaded = useRef(false);
  const loadSeq = useRef(0);
  const suggestionsTaken = useRef(false);
  /** The login the page last showed; null before it first read it. */
  const shownLogin = useRef<boolean | null>(null);
  const busyLines = useRef(new Set<number>());
  const cartIconOffset = useRef<ScreenOffset | null>(null);
  const [group] = useState(() => new QXSwipeGroup());

  /** Loads the cart; true when the answer was taken. Only the latest of overlapping loads counts. */
  const getCartGoodsNetWorkFunc = useCallback(async (): Promise<boolean> => {
    const seq = ++loadSeq.current;
    const next = await getCartGoodsNetWork();
    if (!alive.current || seq !== loadSeq.current || next === null) return false;
    setContent(next);
    return true;
  }, []);

  /** The first load: cart, suggestions, then the stored login and language; then the page shows. */
  const getViewNetWorkFunc = useCallback(async () => {
    await getCartGoodsNetWorkFunc();
    if (!suggestionsTaken.current) {
      const found = await getForgetNetWork().catch(() => null);
      if (found && alive.current) {
        suggestionsTaken.current = true;
        setSuggestions(found);
      }
    }
    const login = await QXUserDefaults.getBoolValueForKey('isLogin');
    const language = await QXUserDefaults.getStrValueForKey('language');
    if (!alive.current) return;
    shownLogin.current = login;
    setLoggedIn(login);
    setStoredLanguage(language === '' ? 'en' : language);
    loaded.current = true;
    setLoaded(true);
  }, [getCartGoodsNetWorkFunc]);

  /** A reload; until the page has shown once (its first load failed), the whole first load again. */
  const reload = useCallback(
    () => (loaded.current ? getCartGoodsNetWorkFunc() : getViewNetWorkFunc()),
    [getCartGoodsNetWorkFunc, getViewNetWorkFunc],
  );

  useEffect(() => {
    alive.current = true;
    void QXUserDefaults.setStrValueForKey('selectTabbarIndex', '2').catch(() => undefined);
    quietly(getViewNetWorkFunc());
    const subscription = qxEventBus.on((event) => {
      if (event === QXEvents.refreshCartGoods) quietly(reload());
      else if (event === QXEvents.userLoginStatus) {
        // Logged in or out (a "-4" included): show that shopper's view and cart at once. Only a
        // change of login reloads, so a "-4" answered to the reload itself cannot start a loop.
        quietly(
          (async () => {
            const login = await QXUserDefaults.getBoolValueForKey('isLogin');
            if (!alive.current || login === shownLogin.current) return;
            shownLogin.current = login;
            setLoggedIn(login);
            await reload();
          })(),
        );
      }
    });
    return () => {
      alive.current = false;
      subscription.cancel();
    };
  }, [getViewNetWorkFunc, reload]);

  useRouteAware({
    didPopNext: () => {
      quietly(
        (async () => {
          if ((await QXUserDefaults.getStrValueForKey('selectTabbarIndex')) === '2') qxEventBus.fire(QXEvents.refreshCartGoods);
        })(),
      );
    },
  });

  const changeCartNum = (line: QXCartModel, operate: 'plu' | 'min' | 'del') => {
    const id = line.shopCartProductID;
    if (busyLines.current.has(id)) return;
    busyLines.current.add(id);
    quietly(
      (async () => {
        try {
          if (await changeCartNumNetWork(String(id), operate)) await getCartGoodsNetWorkFunc();
        } finally {
          busyLines.current.delete(id);
        }
      })(),
    );
  };

  const changeSelected = (line: QXCartModel) => {
    quietly(
      (async () => {
        if (await changeSelectedNetWork(line, !line.isSelected)) await getCartGoodsNetWorkFunc();
      })(),
    );
  };

  const changeAllSelected = () => {
    if (content.cartGoodsList.length === 0) {
      QXToast.show(s.cart_is_empty);
      return;
    }
    quietly(
      (async () => {
        if (await changeAllSelectedNetWork(!content.isAllSelected)) await getCartGoodsNetWorkFunc();
      })(),
    );
  };

  const deleteAllLoseGoods = () => {
    quietly(
      (async () => {
        if (await deleteShopCartProductsNetWork(content.loseGoodsList)) await getCartGoodsNetWorkFunc();
      })(),
    );
  };

  const openOnce = useOpenOnce();
  const checkOut = () => {
    if (content.cartGoodsList.length === 0) QXToast.show(s.cart_is_empty);
    else if (moneyValue(content.totalAmountText) <= 0) QXToast.show(s.please_select_goods);
    else openOnce(() => pushNamed('/cart_affirm_order_route'));
  };

  const jumpHome = () => qxEventBus.fire(QXEvents.jumpHome);
  const openDetails = (line: QXCartModel) => pushNamed('/goods_details_route', String(line.productID));

  const addCartAnimation = (start: ScreenOffset, picture: string) => {
    if (!cartIconOffset.current) cartIconOffset.current = { ...qxHomeProvider.cartTabOffset };
    void QXString.goodsAddCartAnimation(start, cartIconOffset.current, picture, 27);
  };

  if (!isLoaded) return <View testID="cart-body-empty" style={styles.page} />;

  const items: ListItem[] = [{ kind: 'header', key: 'cart-header', title: s.shopCart.toUpperCase() }];
  for (const line of content.cartGoodsList) items.push({ kind: 'line', key: `line-${line.shopCartProductID}`, line });
  items.push({ kind: 'continue', key: 'continue' }, { kind: 'separator', key: 'separator' });
  if (content.loseGoodsList.length > 0) items.push({ kind: 'lose', key: 'lose' });
  if (suggestions.forgetGoodsList.length > 0) {
    items.push({ kind: 'header', key: 'forget-header', title: s.forgetting_anything });
    items.push(...gridRows('forget', suggestions.forgetGoodsList));
  }
  if (suggestions.newGoodsList.length > 0) {
    items.push({ kind: 'header', key: 'new-header', title: s.xin_tui.toUpperCase() });
    items.push(...gridRows('new', suggestions.newGoodsList));
  }

  const cellWidth = (screenWidth - 2 * GRID_SIDE - GRID_GAP) / 2;
  const nameHeight = storedLanguage === 'en' ? 36 : 40;

  const renderItem = ({ item }: { item: ListItem }) => {
    switch (item.kind) {
      case 'header':
        return <QXSectionHeaderTitle title={item.title} width={screenWidth} />;
      case 'line':
        return (
          <View style={styles.lineGap}>
            <QXCartLine
              line={item.line}
              width={screenWidth}
              group={group}
              onSelect={() => changeSelected(item.line)}
              onPlus={() => changeCartNum(item.line, 'plu')}
              onMinus={() => changeCartNum(item.line, item.line.num === 1 ? 'del' : 'min')}
              onDelete={() => changeCartNum(item.line, 'del')}
              onOpenDetails={() => openDetails(item.line)}
            />
          </View>
        );
      case 'continue':
        return (
          <QXCartContinueShoppingView
            loggedIn={loggedIn}
            cartEmpty={content.cartGoodsList.length === 0}
            screenWidth={screenWidth}
            onContinue={jumpHome}
          />
        );
      case 'separator':
        return <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />;
      case 'lose':
        return (
          <QXLoseGoodsView
            lines={content.loseGoodsList}
            showAll={showAllLoseGoods}
            onToggleShowAll={() => setShowAllLoseGoods((v) => !v)}
            onDeleteAll={deleteAllLoseGoods}
            onDelete={(line) => changeCartNum(line, 'del')}
            onOpenDetails={openDetails}
          />
        );
      case 'grid':
        return (
          <View style={[styles.gridRow, { height: cellWidth + nameHeight + 18 + 18 + GRID_GAP }]}>
            {item.goods.map((goods) => (
              <QXGridViewGoodsCell
                key={goods.ProductID}
                model={goods}
                width={cellWidth}
                nameHeight={nameHeight}
                originHeight={18}
                priceHeight={18}
                isCartPage
                onAddCart={(start) => addCartAnimation(start, goods.Pic)}
              />
            ))}
          </View>
        );
    }
  };

  return (
    <View style={styles.page} testID="cart-body">
      <FlatList
        testID="cart-list"
        style={styles.list}
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={[content, loggedIn, showAllLoseGoods, s]}
        initialNumToRender={12}
        windowSize={7}
        onScrollBeginDrag={() => group.closeOpen()}
      />
      {loggedIn ? (
        <QXCartBottomBar
          height={BOTTOM_BAR_HEIGHT}
          isAllSelected={content.isAllSelected}
          totalAmountText={content.totalAmountText}
          onSelectAll={changeAllSelected}
          onCheckOut={checkOut}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  lineGap: { marginBottom: 5 },
  gridRow: { flexDirection: 'row', columnGap: GRID_GAP, paddingHorizontal: GRID_SIDE, paddingBottom: GRID_GAP },
});

