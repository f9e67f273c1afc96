import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch, type SentRequest } from '../../../../test/fake_fetch';
import { renderScreen, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { qxEventBus } from '../../../core/models/event_bus/qx_event_bus';
import { qxCategoryProvider } from '../../../core/Provider_model/qx_category_provider';
import { setAppLocale } from '../../../generated/locale_provider';
import { QXCategoryGoodsListView } from './qx_category_goods_list_view';
import { QXCategoryView } from './qx_category_view';

const CATAS = 'api/Product/GetCatas';
const LIST = 'api/Product/GetProList';

const tree = [
  { ProductCataName: 'Fresh Fruit and Vegetables', childList: [{ ProductCataID: 101 }, { ProductCataID: 102 }, { ProductCataID: 103 }] },
  { ProductCataName: 'Dairy', childList: [{ ProductCataID: 201 }, { ProductCataID: 202 }] },
  { ProductCataName: 'Empty', childList: [] },
];
const chipsOf = (top: number) =>
  tree[top].childList.map((c, i) => ({ ProductCataID: c.ProductCataID, ProductCataName: `Sub ${c.ProductCataID}-${i}` }));
const goods = (sub: number, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ProductID: sub * 1000 + (page - 1) * 16 + i, ProductName: `G${sub}-${(page - 1) * 16 + i}`, Price: '1', isCanBuy: true }));

/** The stand-in's rule: a page of a sub-category with `totals[id]` goods, the chips of its category. */
function goodsAnswer(totals: Record<number, number>) {
  return (request: SentRequest) => {
    const id = Number(request.params.ProductCataID);
    const page = Number(request.params.PageIndex);
    const total = totals[id] ?? 0;
    const top = tree.findIndex((t) => t.childList.some((c) => c.ProductCataID === id));
    const count = Math.max(0, Math.min(16, total - (page - 1) * 16));
    return { list: goods(id, page, count), total, selects: { catas: top < 0 ? [] : chipsOf(top) } };
  };
}

/** The page's own keys of a goods request, from "PageIndex" on, as sent. */
const ownPairs = (request: SentRequest) => {
  const from = request.body.findIndex(([k]) => k === 'PageIndex');
  return request.body.slice(from, from + 13);
};

let server: FakeFetch;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Pulls the goods list up past its end by `distance`, with the finger: as a phone reports the
 * touch, or as a browser does (the place on the event's touches only).
 */
function pullPastEnd(distance: number, { browser = false } = {}) {
  const list = screen.getByTestId('category_goods_list');
  const at = (pageY: number) => (browser ? { touches: [{ pageY }], changedTouches: [{ pageY }] } : { pageY });
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 275, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 275, 300);
  fireEvent(list, 'touchStart', { nativeEvent: at(500) });
  fireEvent(list, 'touchMove', { nativeEvent: at(500 - distance) });
  fireEvent(list, 'touchEnd', { nativeEvent: browser ? { touches: [], changedTouches: [{ pageY: 500 - distance }] } : {} });
}

beforeEach(async () => {
  setAppLocale('en');
  await storedSettings({ language: 'en' });
  qxCategoryProvider.higIndex = 0;
  qxCategoryProvider.tabbarHigIndex = 0;
  server = installFakeFetch();
});

afterEach(() => server.restore());

function openList(productCataID: string) {
  return renderScreen(QXCategoryGoodsListView, {
    name: '/category_goods_list_view_route',
    arg: { kind: 2, productCataID, title: 'Fruit' },
    screens: ['/search_view_route', '/home_precise_category_route', 'tabbar'],
  });
}

describe('category goods list', () => {
  it('opens on its sub-category: its request, its chip selected, its category highlighted on the left', async () => {
    server.on(CATAS, tree).on(LIST, goodsAnswer({ 202: 3 }));
    openList('202');
    await settle();
    expect(ownPairs(server.sentTo(LIST)[0])).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '16'],
      ['ProductCataID', '202'],
      ['BrandID', ''],
      ['isShowSelect', ''],
      ['CountryID', ''],
      ['WebFunctionID', ''],
      ['isShowCN', ''],
      ['PropertyIDs', ''],
      ['ProSpecValueIDs', ''],
      ['isSecondDisCount', ''],
      ['SortByPrice', ''],
      ['listtype', 'c'],
    ]);
    expect(screen.getByTestId('category_chip_1')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('category_left_row_1')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByTestId('one-column-goods-cell')).toHaveLength(3);
    expect(screen.getByTestId('cart-float')).toBeTruthy();
  });

  it('moves on to the next sub-category at a pull of 100 past the end, not at 99, and never from the last chip', async () => {
    server.on(CATAS, tree).on(LIST, goodsAnswer({ 101: 5, 102: 4, 103: 2 }));
    openList('102');
    await settle();
    pullPastEnd(99);
    await settle();
    expect(server.sentTo(LIST).map((r) => r.params.ProductCataID)).toEqual(['102']);
    pullPastEnd(100);
    await settle();
    expect(server.sentTo(LIST).map((r) => r.params.ProductCataID)).toEqual(['102', '103']);
    expect(screen.getByTestId('category_chip_2')).toHaveProp('accessibilityState', { selected: true });
    const names = screen.getAllByTestId('goods-name').map((n) => within(n).getByText(/G/).props.children as string);
    expect(names).toEqual(['G103-0', 'G103-1']);
    pullPastEnd(400);
    await settle();
    expect(server.sentTo(LIST)).toHaveLength(2);
  });

  it('asks for the next page on a pull up at the end, not when the end comes into view; the pull that asked does not also move on', async () => {
    server.on(CATAS, tree).on(LIST, goodsAnswer({ 102: 20, 103: 1 }));
    openList('102');
    await settle();
    fireEvent(screen.getByTestId('category_goods_list'), 'endReached');
    await settle();
    pullPastEnd(59);
    await settle();
    expect(server.sentTo(LIST)).toHaveLength(1);
    pullPastEnd(150);
    await settle();
    expect(server.sentTo(LIST).map((r) => [r.params.ProductCataID, r.params.PageIndex])).toEqual([
      ['102', '1'],
      ['102', '2'],
    ]);
    pullPastEnd(100);
    await settle();
    expect(server.sentTo(LIST).map((r) => r.params.ProductCataID)).toEqual(['102', '102', '103']);
  });

  it('moves on once paging has stopped at an empty page, even when the total counted more pages', async () => {
    const answer = goodsAnswer({ 101: 2, 103: 1 });
    server.on(CATAS, tree).on(LIST, (request) => {
      if (request.params.ProductCataID !== '102') return answer(request);
      // The total says 50, yet the goods end with the first page.
      const page = Number(request.params.PageIndex);
      return { list: page === 1 ? goods(102, 1, 16) : [], total: 50, selects: { catas: chipsOf(0) } };
    });
    openList('102');
    await settle();
    pullPastEnd(99, { browser: true });
    await settle();
    expect(server.sentTo(LIST).map((r) => r.params.PageIndex)).toEqual(['1', '2']);
    pullPastEnd(99, { browser: true });
    await settle();
    expect(server.sentTo(LIST)).toHaveLength(2);
    pullPastEnd(100, { browser: true });
    await settle();
    expect(server.sentTo(LIST).map((r) => [r.params.ProductCataID, r.params.PageIndex])).toEqual([
      ['102', '1'],
      ['102', '2'],
      ['103', '1'],
    ]);
    expect(screen.getByTestId('category_chip_2')).toHaveProp('accessibilityState', { selected: true });
  });

  it('keeps the old goods when the next sub-category fails, and then loads its page 1 in their place', async () => {
    const answer = goodsAnswer({ 101: 6, 102: 5 });
    let failNext = false;
    server.on(CATAS, tree).on(LIST, (request) => (failNext && request.params.ProductCataID === '102' ? { list: 'x' } : answer(request)));
    openList('101');
    await settle();
    failNext = true;
    fireEvent.press(screen.getByTestId('category_chip_1'));
    await settle();
    expect(screen.getAllByTestId('one-column-goods-cell')).toHaveLength(6);
    failNext = false;
    pullPastEnd(60);
    await settle();
    const sent = server.sentTo(LIST).map((r) => [r.params.ProductCataID, r.params.PageIndex]);
    expect(sent).toEqual([
      ['101', '1'],
      ['102', '1'],
      ['102', '1'],
    ]);
    expect(screen.getByTestId('category_chip_1')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByTestId('one-column-goods-cell')).toHaveLength(5);
  });

  it.each(['', 'abc', ' 12x'])('with the id %p shows an empty list under a working top bar and asks for no goods', async (id) => {
    server.on(CATAS, tree).on(LIST, goodsAnswer({}));
    openList(id);
    await settle();
    expect(server.sentTo(LIST)).toHaveLength(0);
    expect(screen.queryAllByTestId('one-column-goods-cell')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('goods_page_search'));
    await waitFor(() => expect(topRoute().name).toBe('/search_view_route'));
  });

  it('switches the language from the other button only', async () => {
    server.on(CATAS, tree).on(LIST, goodsAnswer({ 101: 1 }));
    openList('101');
    await settle();
    const heard: string[] = [];
    const sub = qxEventBus.on((event) => heard.push(event));
    fireEvent.press(screen.getByTestId('goods_page_language_EN'));
    await settle();
    expect(heard).toEqual([]);
    fireEvent.press(screen.getByTestId('goods_page_language_CN'));
    await settle();
    sub.cancel();
    expect(heard).toEqual(['restartApp']);
  });
});

describe('category tab', () => {
  it('starts on the first sub-category; a left row of another category loads its first sub-category', async () => {
    server.on(CATAS, tree).on(LIST, goodsAnswer({ 101: 2, 201: 1 }));
    renderScreen(QXCategoryView, { screens: ['/home_precise_category_route'] });
    await settle();
    expect(server.sentTo(LIST)[0].params.ProductCataID).toBe('101');
    fireEvent.press(screen.getByTestId('category_left_row_2'));
    expect(qxCategoryProvider.tabbarHigIndex).toBe(0);
    fireEvent.press(screen.getByTestId('category_left_row_1'));
    expect(qxCategoryProvider.tabbarHigIndex).toBe(1);
    await settle();
    expect(server.sentTo(LIST).map((r) => r.params.ProductCataID)).toEqual(['101', '201']);
    expect(screen.getAllByTestId('one-column-goods-cell')).toHaveLength(1);
  });

  it('a failed category tree shows the empty view, which asks again when tapped', async () => {
    server.on(CATAS, new Response(JSON.stringify({ Code: '500', Message: 'busy', Data: null })), tree);
    server.on(LIST, goodsAnswer({ 101: 2 }));
    renderScreen(QXCategoryView);
    await settle();
    fireEvent.press(screen.getByTestId('category_retry'));
    await settle();
    expect(server.sentTo(CATAS)).toHaveLength(2);
    expect(screen.getAllByTestId('one-column-goods-cell')).toHaveLength(2);
  });

  it('an attribute opens its results', async () => {
    server.on(CATAS, tree).on(LIST, goodsAnswer({ 101: 2 }));
    renderScreen(QXCategoryView, { screens: ['/home_precise_category_route'] });
    await settle();
    fireEvent.press(screen.getByTestId('category_attribute_0'));
    expect(topRoute()).toMatchObject({ name: '/home_precise_category_route', arg: { kind: 5, propertyIDs: '1', title: 'Organic' } });
  });
});
