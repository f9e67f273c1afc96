import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../../../test/fake_fetch';
import { renderScreen } from '../../../../../test/render_screen';
import { storedSettings } from '../../../../../test/settings';
import { orderDetailsJson } from '../../../../core/models/me/order_details_fixture.test_support';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXOrderDetailsView } from './qx_order_details_view';

let net: FakeFetch;
let toasts: string[];
let stop: () => void;

function line(id: number, fields: Record<string, unknown> = {}) {
  return { ProductID: id, ProductName: `Goods ${id}`, CountryName: 'NZ', Amount: '9.90', Num: 2, IsCanBuy: true, IsCanAddCart: true, ...fields };
}

function details(fields: Record<string, unknown> = {}) {
  return orderDetailsJson({
    OrderProductList: [line(1), line(2, { isProm: true }), line(3, { IsCanBuy: false })],
    ...fields,
  });
}

beforeEach(async () => {
  await storedSettings({ isLogin: true, userToKen: 't1' });
  net = installFakeFetch();
  toasts = [];
  stop = QXToast.subscribe((m) => {
    if (m) toasts.push(m.text);
  });
});
afterEach(() => {
  net.restore();
  stop();
});

const open = () => renderScreen(QXOrderDetailsView, { name: '/order_details_view_route', arg: '1001', screens: ['/goods_details_route'] });
const added = (tip = '0') => envelope({ CartNum: 3, Tip: tip });

describe('order details', () => {
  it('shows the order, its steps, address and amounts', async () => {
    net.on('api/Order/GetOrderDetail', details());
    open();
    expect(within(await screen.findByTestId('details-status')).getByText('Processing')).toBeTruthy();
    expect(net.sentTo('api/Order/GetOrderDetail')[0].params.OrderId).toBe('1001');
    expect(screen.getAllByTestId('step-reached')).toHaveLength(3);
    expect(screen.getByText('Order Number: No QX1001')).toBeTruthy();
    expect(screen.getByText('Delivery Address: ShanghaiShanghaiXuhui 1 Road')).toBeTruthy();
    expect(screen.getByText('Discount: 4.80')).toBeTruthy();
  });

  it.each([
    ['10', 'Completed', 5],
    ['7', 'Cancelled', 0],
    ['', 'Cancelled', 0],
  ])('status %p reads %p with %p steps reached', async (status, title, steps) => {
    net.on('api/Order/GetOrderDetail', details({ OrdersStatus: status }));
    open();
    expect(within(await screen.findByTestId('details-status')).getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('step-reached')).toHaveLength(steps);
  });

  it('status "6" shows no delivery status', async () => {
    net.on('api/Order/GetOrderDetail', details({ OrdersStatus: '6' }));
    open();
    await screen.findByText('Order Number: No QX1001');
    expect(screen.queryByTestId('delivery-status')).toBeNull();
  });

  it('a refused or unreadable answer leaves the page blank', async () => {
    net.on('api/Order/GetOrderDetail', envelope(null, '-1'), details({ OrdersStatus: 3 }));
    open();
    await waitFor(() => expect(net.sentTo('api/Order/GetOrderDetail')).toHaveLength(1));
    expect(screen.getByTestId('order-details-empty')).toBeTruthy();
  });

  it('buys again: nothing ticked asks to tick; All ticks every line and sends the buyable ones joined by ","', async () => {
    net.on('api/Order/GetOrderDetail', details());
    net.on('api/ShoppingCart/AddToCart', added());
    open();
    fireEvent.press(await screen.findByTestId('details-buy-again'));
    expect(toasts).toEqual(['Please select an item that you would like to add to your shopping cart']);
    expect(net.sentTo('api/ShoppingCart/AddToCart')).toEqual([]);
    fireEvent.press(screen.getByTestId('details-all'));
    fireEvent.press(screen.getByTestId('details-buy-again'));
    await waitFor(() => expect(net.sentTo('api/ShoppingCart/AddToCart')).toHaveLength(1));
    expect(net.sentTo('api/ShoppingCart/AddToCart')[0].params.productid).toBe('1,2');
    await waitFor(() => expect(toasts).toContain('Added successfully'));
  });

  it('draws only the lines near the screen of an order with thousands, and a tick still reaches the service', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => line(i + 1));
    net.on('api/Order/GetOrderDetail', details({ OrderProductList: many }));
    net.on('api/ShoppingCart/AddToCart', added());
    open();
    await screen.findByTestId('details-status');
    expect(screen.getAllByTestId('details-line').length).toBeLessThan(100);
    expect(screen.getByTestId('details-address')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('line-tick')[1]);
    fireEvent.press(screen.getByTestId('details-buy-again'));
    await waitFor(() => expect(net.sentTo('api/ShoppingCart/AddToCart')).toHaveLength(1));
    expect(net.sentTo('api/ShoppingCart/AddToCart')[0].params.productid).toBe('2');
  });

  it.each([
    ['added', '0', 'Added successfully', true],
    ['out of stock', '216', 'Sorry, your selected quantity exceeds stock. Try again with a smaller quantity.', false],
  ])("a line's cart icon adds its goods; %s says so", async (_, tip, message, allOn) => {
    net.on('api/Order/GetOrderDetail', details({ OrderProductList: [line(1)] }));
    net.on('api/ShoppingCart/AddToCart', added(tip));
    open();
    fireEvent.press(await screen.findByTestId('line-add-cart'));
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(net.sentTo('api/ShoppingCart/AddToCart')[0].params.productid).toBe('1');
    expect(screen.getByTestId('details-all').props.accessibilityState.checked).toBe(allOn);
  });
});
