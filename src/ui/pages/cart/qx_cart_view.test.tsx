import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, type FakeFetch } from '../../../../test/fake_fetch';
import { settle } from '../../../../test/account_pages';
import { endPageTest, startPageTest } from '../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { cartLineJson } from '../../../core/models/cart/cart_line_fixture.test_support';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { navigationRef } from '../../../core/router/navigation_ref';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXCartView } from './qx_cart_view';

const CART = 'api/ShoppingCart/GetCartPros';
const FORGET = 'api/ShoppingCart/GetForgetPro';
const NUM = 'api/ShoppingCart/ChangeCartNum';
const SELECT = 'api/ShoppingCart/ChangeSelected';
const SELECT_ALL = 'api/ShoppingCart/ChangeAllSelected';
const DELETE_LOST = 'api/ShoppingCart/DeleteShopCartProducts';

const line = cartLineJson;

const cart = (lines: object[], total = '40.00', lost: object[] = [], count = 4) => ({
  CartNum: count,
  CartTotalAmount: total,
  ShopcartProEnableSort: lines,
  ShopcartProDisableSort: lost,
});

const suggestions = {
  listForget: [{ ProductID: 901, ProductName: 'Forgotten milk', Price: '5.00', ProArea: 'NZ', isCanBuy: true }],
  listNew: [{ ProductID: 902, ProductName: 'New bread', Price: '6.00', ProArea: 'FR', isCanBuy: true }],
};

let server: FakeFetch;
let toasts: string[];
let events: string[];

async function openCart(login: boolean) {
  await storedSettings(login ? { isLogin: true, userToKen: 'tok', language: 'en' } : { iPhoneUUID: 'guest-1', language: 'en' });
  renderScreen(QXCartView, { name: 'tabbar', screens: ['/cart_affirm_order_route', '/login_view_route', '/register_view_route', '/goods_details_route'] });
  await settle();
}

beforeEach(async () => {
  ({ server, toasts, events } = await startPageTest(null));
  server.on(FORGET, suggestions);
});

afterEach(endPageTest);

describe('loading', () => {
  it('asks for the cart, then the suggestions, and shows the lines, totals and suggestion grids', async () => {
    server.on(CART, cart([line(1, { markAmount: '12.00' }), line(2)]));
    await openCart(true);

    expect(server.requests.map((r) => r.path)).toEqual([CART, FORGET]);
    expect(screen.getByText('SHOPPING CART')).toBeTruthy();
    expect(screen.getByText('Goods 1')).toBeTruthy();
    expect(screen.getByText('￥12.00')).toBeTruthy(); // the marked price of the discounted line only
    expect(screen.queryAllByText('￥10.00')).toHaveLength(2);
    expect(screen.getByTestId('cart-total').props.children).toBe('TOTAL：￥40.00');
    expect(screen.getByText('FORGOTTEN ANYTHING?')).toBeTruthy();
    expect(screen.getByText('New bread')).toBeTruthy();
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('4');
    expect(await QXUserDefaults.getStrValueForKey('selectTabbarIndex')).toBe('2');
    expect(events).toContain(QXEvents.updateTabbarNum);
  });

  it('a refused cart load stores no count and fires nothing', async () => {
    server.on(CART, envelope(null, '500', 'busy'));
    await openCart(true);
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('');
    expect(events).not.toContain(QXEvents.updateTabbarNum);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('after a first load that failed for want of a connection, the next successful load shows the cart', async () => {
    server.on(CART, new TypeError('offline'), cart([line(1)]));
    await openCart(true);
    expect(screen.getByTestId('cart-body-empty')).toBeTruthy();

    qxEventBus.fire(QXEvents.refreshCartGoods);
    await settle();
    expect(screen.getByText('Goods 1')).toBeTruthy();
  });
});

describe('changing the cart', () => {
  it('plus changes the count on the server and reloads; a stock refusal toasts and keeps the count', async () => {
    server.on(CART, cart([line(1)]), cart([line(1, { num: 3 })]));
    server.on(NUM, { CartNum: 3, Tip: '0' }, { CartNum: 3, Tip: '216' });
    await openCart(true);

    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    await settle();
    expect(server.sentTo(NUM)[0].body.filter(([k]) => k === 'scpid' || k === 'operate')).toEqual([
      ['scpid', '1'],
      ['operate', 'plu'],
    ]);
    expect(screen.getByTestId('cart-line-num-1').props.children).toBe('3');
    const loads = server.sentTo(CART).length;

    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    await settle();
    expect(toasts).toContain('Sorry, your selected quantity exceeds stock. Try again with a smaller quantity.');
    expect(server.sentTo(CART)).toHaveLength(loads);
  });

  it.each([
    [1, 'del'],
    [2, 'min'],
  ])('minus at count %i sends "%s"', async (num, operate) => {
    server.on(CART, cart([line(1, { num })]));
    server.on(NUM, { CartNum: 0, Tip: '0' });
    await openCart(true);
    fireEvent.press(screen.getByTestId('cart-line-minus-1'));
    await settle();
    expect(server.sentTo(NUM)[0].params.operate).toBe(operate);
  });

  it('a second tap on a line while its change runs does nothing', async () => {
    server.on(CART, cart([line(1)]));
    server.on(NUM, { CartNum: 3, Tip: '0' });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const answering = global.fetch;
    let asked = 0;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(NUM)) {
        asked += 1;
        await gate;
      }
      return answering(input, init);
    }) as typeof fetch;
    await openCart(true);
    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    await settle();
    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    fireEvent.press(screen.getByTestId('cart-line-minus-1'));
    await settle();
    expect(asked).toBe(1);
    release();
    await settle();
    expect(server.sentTo(NUM)).toHaveLength(1);
  });

  it('unticking sends the new state; a refusal keeps the tick as the server has it', async () => {
    server.on(CART, cart([line(1)]));
    server.on(SELECT, envelope(null, '-1', 'no'));
    await openCart(true);
    fireEvent.press(screen.getByTestId('cart-line-select-1'));
    await settle();
    expect(server.sentTo(SELECT)[0].body.slice(4, 6)).toEqual([
      ['scpid', '1'],
      ['sltState', '0'],
    ]);
    expect(screen.getByTestId('cart-line-select-1').props.accessibilityState.checked).toBe(true);
    expect(server.sentTo(CART)).toHaveLength(1);
  });

  it('select all sends the flipped box and reloads; with no buyable lines it toasts and sends nothing', async () => {
    server.on(CART, cart([line(1, { isSelected: false })], '0.00'), cart([line(1)]));
    server.on(SELECT_ALL, {});
    await openCart(true);
    fireEvent.press(screen.getByTestId('cart-select-all'));
    await settle();
    expect(server.sentTo(SELECT_ALL)[0].params.checkdAll).toBe('1');
    expect(screen.getByTestId('cart-select-all').props.accessibilityState.checked).toBe(true);
  });

  it('a cart of lost lines only: empty view, lost section, DELETE ALL sends every lost id', async () => {
    server.on(CART, cart([], '0', [line(7, { isCanBuy: false }), line(8, { isCanBuy: false })]));
    server.on(DELETE_LOST, {});
    await openCart(true);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByTestId('cart-lose-heading').props.children).toBe('UNAVAILABLE PRODUCTS: 2 ITEMS');
    expect(screen.getByTestId('cart-lose-line-7')).toBeTruthy();
    expect(screen.queryByTestId('cart-lose-line-8')).toBeNull();
    fireEvent.press(screen.getByText('VIEW ALL'));
    expect(screen.getByTestId('cart-lose-line-8')).toBeTruthy();
    expect(screen.getByText('Hide All')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cart-select-all'));
    fireEvent.press(screen.getByTestId('cart-check-out'));
    expect(toasts).toEqual(['Your shopping cart is empty', 'Your shopping cart is empty']);
    expect(server.sentTo(SELECT_ALL)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('cart-lose-delete-all'));
    await settle();
    expect(server.sentTo(DELETE_LOST)[0].params.ShopCartProductIds).toBe('7,8');
    expect(server.sentTo(CART)).toHaveLength(2);
  });

  it('Delete is also an accessibility action of the line', async () => {
    server.on(CART, cart([line(1)]));
    server.on(NUM, { CartNum: 0, Tip: '0' });
    await openCart(true);
    fireEvent(screen.getByTestId('cart-line-1'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await settle();
    expect(server.sentTo(NUM)[0].params.operate).toBe('del');
  });
});

describe('checking out and the guest', () => {
  it.each([
    ['0.00', 'Please select product(s)', 'tabbar'],
    ['0', 'Please select product(s)', 'tabbar'],
    ['12.50', undefined, '/cart_affirm_order_route'],
  ])('a total of %s: toast %s, then on %s', async (total, toast, route) => {
    server.on(CART, cart([line(1)], total));
    await openCart(true);
    fireEvent.press(screen.getByTestId('cart-check-out'));
    await settle();
    expect(toasts[0]).toBe(toast);
    expect(topRoute().name).toBe(route);
  });

  it('a double tap on CHECK OUT opens one confirmation; back in the cart, CHECK OUT opens it again', async () => {
    server.on(CART, cart([line(1)], '12.50'));
    await openCart(true);
    // The second tap reaches the button before the new page covers it.
    const checkOut = screen.getByTestId('cart-check-out');
    act(() => {
      fireEvent.press(checkOut);
      fireEvent.press(checkOut);
    });
    await settle();
    expect(stackRouteNames()).toEqual(['tabbar', '/cart_affirm_order_route']);
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('cart-check-out'));
    await settle();
    expect(stackRouteNames()).toEqual(['tabbar', '/cart_affirm_order_route']);
  });

  it('a guest with lines sees them, the login block and no bottom bar; LOGIN opens the login page', async () => {
    server.on(CART, cart([line(1)]));
    await openCart(false);
    expect(screen.getByText('Goods 1')).toBeTruthy();
    expect(screen.getByText('Sorry, you are not currently logged in')).toBeTruthy();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-login'));
    expect(topRoute().name).toBe('/login_view_route');
  });

  it('a login that expires ("-4") turns the page into the guest view at once', async () => {
    server.on(CART, cart([line(1)]), envelope(null, '-4', 'expired'), cart([]));
    await openCart(true);
    expect(screen.getByTestId('cart-bottom-bar')).toBeTruthy();
    qxEventBus.fire(QXEvents.refreshCartGoods);
    await settle();
    await settle();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    expect(screen.getByTestId('cart-not-logged-in')).toBeTruthy();
    expect(server.sentTo(CART).at(-1)?.params.Token).toBe('');
  });
});
