/*
 * Checks the goods cells from their badges and prices through to the add-to-cart request. Each
 * case builds a goods model from JSON, renders a cell and presses it, while a fake fetch answers
 * the request. What follows is read from three places: the requests sent, the toasts collected and
 * the events heard on the bus. All three are set up afresh before each case, and the listeners are
 * removed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { renderScreen, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { qxEventBus } from '../../../core/models/event_bus/qx_event_bus';
import { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXToast } from '../../../utils/toast/qx_toast';
import { discountBadgeName, goodsBadgeNames } from './goods_badges';
import { oneColumnPrice, QXHomeOneColumnGoodsCell } from './qx_home_one_column_goods_cell';
import { QXGridViewGoodsCell } from './qx_grid_view_goods_cell';

const ADD = 'api/ShoppingCart/AddToCart';
/**
 * Goes through `fromJson`, so the cases pass values as the server sends them; the fields given in
 * `json` are spread last and replace the defaults.
 */
const goods = (json: Record<string, unknown> = {}) =>
  QXGoodsModel.fromJson({ ProductID: 101, ProductName: 'Organic milk', ProArea: 'NZ', Price: '9.9', MarkPrice: '12', Pic: 'http://pic/milk.png', isCanBuy: true, ...json });

let net: FakeFetch;
let heard: string[];
let toasts: string[];
let sub: { cancel(): void };
let unToast: () => void;
beforeEach(() => {
  net = installFakeFetch();
  heard = [];
  toasts = [];
  sub = qxEventBus.on((e) => heard.push(e));
  unToast = QXToast.subscribe((m) => {
    // The subscriber can be handed an empty value instead of a message, so only real messages are
    // collected.
    if (m) toasts.push(m.text);
  });
  // The mock answers at once with a fixed corner, 120 and 340, which the `onAddCart` cases then
  // expect to receive.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (x: number, y: number) => void) => void }, 'measureInWindow').mockImplementation((cb) => cb(120, 340));
});
// Undoes the whole setup, so no listener, fake fetch or mock reaches the next case.
afterEach(() => {
  sub.cancel();
  unToast();
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Lets promise callbacks that are already queued run. Cases expecting no toast need this, since
 * checking straight after the request was sent could pass before the answer was handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('goods badges', () => {
  // The `icon_highProtein` badge follows `isFitness`, and `isHighProtein` has no effect on it.
  // Third-party delivery wins over temperature 3, and temperature 1 gives no badge.
  it.each([
    [{ isOrganic: true, isBrainHealth: true }, ['icon_organic', 'brain_health']],
    [{ isFitness: true, isHighProtein: false }, ['icon_highProtein']],
    [{ isFitness: false, isHighProtein: true }, []],
    [{ TemperaAttr: 2 }, ['icon_4_du']],
    [{ TemperaAttr: 3 }, ['icon_-18_du']],
    [{ TemperaAttr: 3, isThirdDistribution: 1 }, ['icon_4_du']],
    [{ isvegetarian: true, isKidsGrowth: true, isBreakFast: true, TemperaAttr: 1 }, ['icon_vegetarian', 'kids_growth', 'icon_breakfast']],
  ])('%p shows %p', (json, names) => expect(goodsBadgeNames(goods(json))).toEqual(names));

  // The badge names what is taken off, not the rate: 85 gives 100 - 85 = 15, and the string '20'
  // gives 80. An empty, zero, non-numeric or null rate gives no badge.
  it.each([
    [85, 'off_15'],
    ['20', 'off_80'],
    ['', ''],
    [0, ''],
    ['abc', ''],
    [null, ''],
  ])('discount rate %p shows %p', (rate, name) => expect(discountBadgeName(goods({ DiscountRate: rate }))).toBe(name));
});

describe('QXGridViewGoodsCell', () => {
  // The details route is registered beside the cell, so a tap that opens it can be read back with
  // `topRoute`. `props` is spread last and can replace any of the defaults.
  const renderCell = (props: Partial<React.ComponentProps<typeof QXGridViewGoodsCell>> = {}, json = {}) =>
    renderScreen(
      () => (
        <QXGridViewGoodsCell model={goods(json)} width={170} nameHeight={40} originHeight={18} priceHeight={18} isCartPage={false} {...props} />
      ),
      { screens: ['/goods_details_route'] },
    );

  it('shows name, origin without a blank and the price as sent; the new-goods flag only for "1"', () => {
    renderCell({}, { ProArea: '', Price: '12.50', NewFlag: '1' });
    expect(screen.getByText('Organic milk')).toBeTruthy();
    expect(screen.getByText('Origin:')).toBeTruthy();
    expect(screen.getByText('￥12.50')).toBeTruthy();
    expect(screen.getByTestId('goods-new-flag')).toBeTruthy();
  });

  // Follows a successful add to its end: the request carries the numeric id as the string '101',
  // the returned count 3 is stored as '3', and the tab bar is told to update.
  it('without onAddCart adds one piece and says "Added successfully"', async () => {
    net.on(ADD, envelope({ CartNum: 3, Tip: '0' }));
    renderCell();
    fireEvent.press(screen.getByTestId('goods-add-cart'));
    await waitFor(() => expect(toasts).toEqual(['Added successfully']));
    expect(net.sentTo(ADD)[0].params).toMatchObject({ productid: '101', num: '1', cartKind: '1', ckValue: '0' });
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('3');
    expect(heard).toContain('updateTabbarNum');
  });

  // The add starts without waiting for the measurement, and the position arrives through a
  // promise, so both are given time to finish before the checks.
  it('with onAddCart hands over the add button’s window position and shows no success toast', async () => {
    net.on(ADD, envelope({ CartNum: 3, Tip: '0' }));
    const onAddCart = jest.fn();
    renderCell({ onAddCart });
    fireEvent.press(screen.getByTestId('goods-add-cart'));
    await waitFor(() => expect(net.sentTo(ADD)).toHaveLength(1));
    await flush();
    expect(onAddCart).toHaveBeenCalledWith({ x: 120, y: 340 });
    expect(toasts).toEqual([]);
  });

  // The HTTP request succeeds in these rows; the refusal lies in `Tip`. An answer with no `Tip` at
  // all is also refused, with 'Coming Soon'.
  it.each([
    [{ CartNum: 3, Tip: '216' }, 'Sorry, your selected quantity exceeds stock. Try again with a smaller quantity.'],
    [{ CartNum: 3, Tip: '215' }, 'Product temporarily unavailable'],
    [{ CartNum: 3 }, 'Coming Soon'],
  ])('a refused add (%p) shows its stock message', async (data, message) => {
    net.on(ADD, envelope(data));
    renderCell({ onAddCart: jest.fn() });
    fireEvent.press(screen.getByTestId('goods-add-cart'));
    await waitFor(() => expect(toasts).toEqual([message]));
  });

  // The login and the selected tab are stored before the tap, and the reload is seen as the
  // `refreshCartGoods` event. Passing `onAddCart` as well shows that the cart page keeps its own
  // way of adding.
  it('on the cart page hands the add to the cart tool, which reloads the open cart', async () => {
    await storedSettings({ isLogin: true, selectTabbarIndex: '2' });
    net.on(ADD, envelope({ CartNum: 4, Tip: '0' }));
    renderCell({ isCartPage: true, onAddCart: jest.fn() });
    fireEvent.press(screen.getByTestId('goods-add-cart'));
    await waitFor(() => expect(heard).toContain('refreshCartGoods'));
    expect(toasts).toEqual([]);
  });

  // The price turns grey and the button goes, but a tap on the name still opens the details with
  // the id as a string.
  it('goods that cannot be bought show no add button and still open their details', async () => {
    renderCell({}, { isCanBuy: false });
    expect(screen.queryByTestId('goods-add-cart')).toBeNull();
    expect(screen.getByText('￥9.9')).toHaveStyle({ color: '#CCCCCC' });
    fireEvent.press(screen.getByTestId('goods-name'));
    await waitFor(() => expect(topRoute()).toEqual({ name: '/goods_details_route', arg: '101' }));
  });

  // `addGoodsFromCell` swallows the failure, so exactly one toast is expected; a second would mean
  // the cell had reported it too.
  it('a failed request shows only the client’s toast', async () => {
    net.on(ADD, new TypeError('Network request failed'));
    renderCell();
    fireEvent.press(screen.getByTestId('goods-add-cart'));
    await waitFor(() => expect(toasts).toEqual(['网络连接失败，请稍后再试']));
  });
});

describe('QXHomeOneColumnGoodsCell', () => {
  // Numeric prices lose trailing zeros down to one decimal, so '12.50' becomes 12.5 and '12'
  // becomes 12.0, while 'abc' is shown as it is. A mark price equal to the price, or one that
  // cannot be compared, is dropped. Goods that cannot be bought turn grey even when discounted,
  // and keep their mark price.
  it.each([
    ['9.9', '12', true, '￥9.9', '￥12.0', '#EC1C24'],
    ['12', '12', true, '￥12.0', null, '#0EAC87'],
    ['12.50', '20', false, '￥12.5', '￥20.0', '#CCCCCC'],
    ['abc', '12', true, '￥abc', null, '#0EAC87'],
    ['9.9', '', true, '￥9.9', null, '#0EAC87'],
  ])('Price %p, MarkPrice %p, can buy %p: %p %p in %p', (Price, MarkPrice, isCanBuy, price, markPrice, color) => {
    expect(oneColumnPrice(goods({ Price, MarkPrice, isCanBuy }))).toEqual({ price, markPrice, color });
  });

  // Unlike the grid cell, this one writes a blank after 'Origin:'. The add itself behaves as in
  // the grid cell with `onAddCart`: position handed over, no success toast.
  it('shows origin with a blank, the struck mark price, and adds without a success toast', async () => {
    net.on(ADD, envelope({ CartNum: 1, Tip: '0' }));
    const onAddCart = jest.fn();
    renderScreen(() => <QXHomeOneColumnGoodsCell model={goods()} textWidth={200} onAddCart={onAddCart} />);
    expect(screen.getByText('Origin: NZ')).toBeTruthy();
    expect(screen.getByTestId('goods-mark-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    fireEvent.press(screen.getByTestId('goods-add-cart'));
    await waitFor(() => expect(net.sentTo(ADD)).toHaveLength(1));
    await flush();
    expect(onAddCart).toHaveBeenCalledWith({ x: 120, y: 340 });
    expect(toasts).toEqual([]);
  });

  // The label has to go together with the value, so no text containing 'Origin' may be left.
  it('shows an empty origin line for goods without an origin', () => {
    renderScreen(() => <QXHomeOneColumnGoodsCell model={goods({ ProArea: '' })} textWidth={200} onAddCart={jest.fn()} />);
    expect(screen.queryByText(/Origin/)).toBeNull();
  });
});
