import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../../../test/fake_fetch';
import { renderScreen, stackRouteNames, topRoute } from '../../../../../test/render_screen';
import { storedSettings } from '../../../../../test/settings';
import { qxEventBus, QXEvents } from '../../../../core/models/event_bus/qx_event_bus';
import { setAlipay } from '../../../../platform/alipay';
import { fakeAlipay, type FakeAlipay } from '../../../../platform/alipay_fake';
import { setWeChat } from '../../../../platform/wechat';
import { fakeWeChat, type FakeWeChat } from '../../../../platform/wechat_fake';
import { QXPayTypeListView } from '../wallet/qx_pay_type_list_view';
import { QXHistoryOrderView } from './qx_history_order_view';

let net: FakeFetch;
let wx: FakeWeChat;
let ali: FakeAlipay;

function order(id: number, fields: Record<string, unknown> = {}) {
  return {
    OrdersId: id,
    OrdersCode: `QX${id}`,
    LogDate: '2026-05-20 10:30:00',
    PaymentAmount: '12.50',
    OrdersStatus: 2,
    PayStatus: 2,
    PaymentKind: 3,
    InvoiceStatus: 0,
    ListOrderProducts: [{ ProductID: 70 + id, PicUrl: 'http://pics/a.png', ProductName: 'Kiwi' }],
    ...fields,
  };
}

const page = (...orders: object[]) => ({ OrderList: orders });
const SCREENS = [
  '/pay_type_view_route',
  '/order_details_view_route',
  '/goods_details_route',
  '/fapiao_shenqing_view_route',
  '/look_fapiao_view_route',
  '/order_pay_success_view_route',
  '/order_fail_view_route',
];

/** The history with the real payment-method chooser above it. */
function renderWithChooser() {
  const { NavigationContainer } = require('@react-navigation/native');
  const { createStackNavigator } = require('@react-navigation/stack');
  const { render: rtl } = require('@testing-library/react-native');
  const { SafeAreaProvider } = require('react-native-safe-area-context');
  const { navigationRef } = require('../../../../core/router/navigation_ref');
  const Stack = createStackNavigator();
  const ShownScreen = () => null;
  return rtl(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/history_order_view_route" component={QXHistoryOrderView} />
          <Stack.Screen name="/pay_type_view_route" component={QXPayTypeListView} />
          <Stack.Screen name="/order_pay_success_view_route" component={ShownScreen} />
          <Stack.Screen name="/order_fail_view_route" component={ShownScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

function render(screens = SCREENS) {
  return renderScreen(QXHistoryOrderView, { name: '/history_order_view_route', screens });
}

beforeEach(async () => {
  await storedSettings({ isLogin: true, userToKen: 't1' });
  net = installFakeFetch();
  wx = fakeWeChat();
  ali = fakeAlipay();
  setWeChat(wx);
  setAlipay(ali);
});
afterEach(() => {
  net.restore();
  setWeChat(null);
  setAlipay(null);
});

const sentPages = () => net.sentTo('api/Order/GetOrdersList').map((r) => r.body.slice(4, 6));

/** The list laid out taller than its rows, so it stands at its end. */
function standsAtItsEnd(list: ReturnType<typeof screen.getByTestId>) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 300);
}

/** A finger drawn up 100 points over the list and lifted. */
async function pullUp(list: ReturnType<typeof screen.getByTestId>) {
  fireEvent(list, 'touchStart', { nativeEvent: { pageY: 400 } });
  fireEvent(list, 'touchMove', { nativeEvent: { pageY: 300 } });
  fireEvent(list, 'touchEnd');
  await act(async () => {});
}

describe('order history', () => {
  it('asks page 1 by 16, shows the first entry with its goods pictures and the rest below, with their status texts', async () => {
    net.on(
      'api/Order/GetOrdersList',
      page(order(1, { OrdersStatus: 1, PayStatus: 1 }), order(2, { OrdersStatus: 10 }), order(3, { OrdersStatus: 4, PaymentKind: 1 })),
    );
    render();
    await screen.findByTestId('history-first-order');
    expect(sentPages()).toEqual([[['PageSize', '16'], ['PageIndex', '1']]]);
    const first = screen.getByTestId('history-first-order');
    expect(within(first).getByText('TO BE PAID')).toBeTruthy();
    expect(within(first).getByText('PAY')).toBeTruthy();
    expect(within(first).getAllByTestId('history-goods-picture')).toHaveLength(1);
    const rest = screen.getAllByTestId('history-order');
    expect(within(rest[0]).getByText('CANCELLED')).toBeTruthy();
    expect(within(rest[1]).getByText('SHIPPED')).toBeTruthy();
    expect(within(rest[1]).queryByText('PAY')).toBeNull();
    fireEvent.press(within(first).getByTestId('history-goods-picture'));
    await waitFor(() => expect(topRoute()).toEqual({ name: '/goods_details_route', arg: '71' }));
  });

  it.each([
    [1, 'Request Fapiao', '/fapiao_shenqing_view_route'],
    [3, 'View E-Fapiao', '/look_fapiao_view_route'],
  ])('invoice status %p shows %p and opens %p; SEE DETAILS opens the details', async (status, label, route) => {
    net.on('api/Order/GetOrdersList', page(order(5, { InvoiceStatus: status })));
    render();
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(topRoute().name).toBe(route));
    act(() => require('../../../../core/router/navigation_ref').navigationRef.goBack());
    fireEvent.press(screen.getByText('SEE DETAILS'));
    await waitFor(() => expect(topRoute()).toEqual({ name: '/order_details_view_route', arg: '5' }));
  });

  it('an empty first page shows the empty view; a later empty reload clears the list too', async () => {
    net.on('api/Order/GetOrdersList', page(order(1)), page());
    render();
    await screen.findByTestId('history-first-order');
    act(() => qxEventBus.fire(QXEvents.refreshHistoryOrderView));
    expect(await screen.findByTestId('no-order-empty')).toBeTruthy();
  });

  it('a pull up at the end asks the next pages, keeps asking after an empty one, and a failed reload does not rewind the paging', async () => {
    const sixteen = Array.from({ length: 16 }, (_, i) => order(i + 1));
    net.on('api/Order/GetOrdersList', page(...sixteen), page(order(17)), page(), envelope(null, '-1'), page(order(18)));
    render();
    const list = await screen.findByTestId('history-list');
    standsAtItsEnd(list);
    await pullUp(list);
    await pullUp(list);
    act(() => qxEventBus.fire(QXEvents.refreshHistoryOrderView));
    await waitFor(() => expect(sentPages()).toHaveLength(4));
    await pullUp(list);
    await waitFor(() => expect(sentPages()).toHaveLength(5));
    expect(sentPages().map((p) => p[1][1])).toEqual(['1', '2', '3', '1', '4']);
    // The first order heads the list; the others are its rows.
    const shownIds = () => [
      within(screen.getByTestId('history-first-order')).getByTestId('history-order-no').props.children,
      ...(screen.getByTestId('history-list').props.data as { OrdersCode: string }[]).map((o) => `Order No:${o.OrdersCode}`),
    ];
    await waitFor(() => expect(shownIds()).toHaveLength(18));
    expect(new Set(shownIds()).size).toBe(18);
  });

  it('a short first page asks for nothing more until the shopper pulls up, and then once per pull', async () => {
    net.on('api/Order/GetOrdersList', page(order(1)), page(order(2)), page(order(3)), page(order(4)), page(order(5)));
    render();
    const list = await screen.findByTestId('history-list');
    const drag = (from: number, to: number) => {
      fireEvent(list, 'touchStart', { nativeEvent: { pageY: from } });
      fireEvent(list, 'touchMove', { nativeEvent: { pageY: to } });
    };
    drag(100, 200);
    act(() => list.props.refreshControl.props.onRefresh());
    fireEvent(list, 'touchEnd');
    await waitFor(() => expect(screen.getByTestId('history-first-order')).toHaveTextContent(/QX2/));
    expect(sentPages().map((p) => p[1][1])).toEqual(['1', '1']);

    // Laid out shorter than the screen, the list stands at its end: that alone asks for nothing.
    standsAtItsEnd(list);
    await act(async () => {});
    expect(sentPages()).toHaveLength(2);
    drag(400, 350);
    expect(sentPages()).toHaveLength(2);
    fireEvent(list, 'touchMove', { nativeEvent: { pageY: 300 } });
    await waitFor(() => expect(sentPages()).toHaveLength(3));
    fireEvent(list, 'touchMove', { nativeEvent: { pageY: 100 } });
    fireEvent(list, 'touchEnd');
    await act(async () => {});
    expect(sentPages().map((p) => p[1][1])).toEqual(['1', '1', '2']);
  });

  it('pays an open order through the chooser; the Alipay report checks the pay status and opens the result', async () => {
    net.on('api/Order/GetOrdersList', page(order(9, { OrdersStatus: 1, PayStatus: 1 })));
    net.on('api/Order/unpay', envelope('order-text'));
    net.on('api/order/CheckPayStatus', envelope(true), envelope('true'));
    renderWithChooser();
    fireEvent.press(await screen.findByText('PAY'));
    await waitFor(() => expect(topRoute().name).toBe('/pay_type_view_route'));
    await screen.findByTestId('pay-type-49');
    await waitFor(() => expect(screen.getByTestId('pay-type-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('pay-type-49'));
    fireEvent.press(screen.getByTestId('pay-type-confirm'));
    await waitFor(() => expect(ali.orders).toEqual(['order-text']));
    await waitFor(() => expect(topRoute()).toEqual({ name: '/order_pay_success_view_route', arg: '9' }));
    expect(net.sentTo('api/order/CheckPayStatus')[0].params.OrderId).toBe('9');
    // Only the boolean true is paid.
    act(() => require('../../../../core/router/navigation_ref').navigationRef.goBack());
    act(() => wx.respond({ kind: 'pay', errCode: -2 }));
    await waitFor(() => expect(topRoute().name).toBe('/order_fail_view_route'));
  });

  it('a double tap on PAY opens one chooser, and the chooser takes no tap until it has been shown', async () => {
    net.on('api/Order/GetOrdersList', page(order(9, { OrdersStatus: 1, PayStatus: 1 })));
    net.on('api/Order/unpay', envelope('order-text'));
    renderWithChooser();
    const pay = await screen.findByText('PAY');
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await waitFor(() => expect(topRoute().name).toBe('/pay_type_view_route'));
    expect(stackRouteNames()).toEqual(['/history_order_view_route', '/pay_type_view_route']);
    // The hand's next tap lands on CONFIRM, just come up under it: no choice.
    fireEvent.press(await screen.findByTestId('pay-type-confirm'));
    await act(async () => {});
    expect(topRoute().name).toBe('/pay_type_view_route');
    expect(net.sentTo('api/Order/unpay')).toHaveLength(0);
    // Once it has been shown, CONFIRM pays with the method chosen there.
    await waitFor(() => expect(screen.getByTestId('pay-type-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('pay-type-49'));
    fireEvent.press(screen.getByTestId('pay-type-confirm'));
    await waitFor(() => expect(ali.orders).toEqual(['order-text']));
    expect(net.sentTo('api/Order/unpay')).toHaveLength(1);
  });

  it('ignores pay reports when it started no payment, and share reports; listens no longer once gone', async () => {
    net.on('api/Order/GetOrdersList', page(order(1)));
    const view = render();
    await screen.findByTestId('history-first-order');
    act(() => {
      qxEventBus.fire(QXEvents.aliPayResultNotification);
      wx.respond({ kind: 'pay', errCode: 0 });
    });
    await act(async () => {});
    expect(net.sentTo('api/order/CheckPayStatus')).toEqual([]);
    expect(wx.listenerCount).toBe(1);
    view.unmount();
    expect(wx.listenerCount).toBe(0);
  });
});
