import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { navigationRef } from '../../../core/router/navigation_ref';
import { QXPayPalViewModel } from '../../../utils/pay_tool/qx_pay_pal_view_model';
import { loadingOverlay } from '../../../utils/qx_string/loading_overlay';
import { QXOrderPayFailView } from './qx_order_pay_fail_view';
import { ADVERT_DELAY_MS, QXOrderSuccessfullyView } from './qx_order_successfully_view';
import { QXPayPalWebView } from './qx_pay_pal_web_view';

let net: FakeFetch;
let events: string[];
let cancel: () => void;

beforeEach(() => {
  net = installFakeFetch();
  events = [];
  const sub = qxEventBus.on((e) => events.push(e));
  cancel = () => sub.cancel();
});
afterEach(() => {
  net.restore();
  cancel();
  jest.useRealTimers();
});

const goods = { ProductID: 7, ProductName: 'Kiwi', Price: '9.90', isCanBuy: true };
const advert = { fileName: 'http://pics/ad.png', TypeId: 'goods', ProductID: '7', AdName: 'Fresh' };
const info = {
  OrderCode: 'QX1001',
  ContactorName: 'Li Wei 13800138000',
  ConAddress: 'Shanghai 1 Road',
  CarryDateTime: '2026-05-21 09:00-12:00',
  ListProducts: [goods],
  orderad: [advert, { ...advert, fileName: 'http://pics/ad2.png' }],
};

const SHELL_SCREENS = ['tabbar', '/history_order_view_route', '/web_view_route', '/goods_details_route'];

describe('order-success page', () => {
  it('fires the me refresh once, shows the summary, and the first advert one second after the answer', async () => {
    jest.useFakeTimers();
    net.on('api/Order/NewGetPaySuccessInfo', info);
    renderScreen(QXOrderSuccessfullyView, { name: '/order_pay_success_view_route', arg: '1001', screens: SHELL_SCREENS });
    expect(await screen.findByText('Li Wei 13800138000')).toBeTruthy();
    expect(screen.getByText('Delivery Time:2026-05-21 09:00-12:00')).toBeTruthy();
    expect(screen.getByText('Order code:QX1001')).toBeTruthy();
    expect(screen.getByText('Kiwi')).toBeTruthy();
    expect(net.sentTo('api/Order/NewGetPaySuccessInfo')[0].params.OrderId).toBe('1001');
    expect(events.filter((e) => e === QXEvents.refreshMeView)).toHaveLength(1);
    expect(screen.queryByTestId('order-advert')).toBeNull();
    act(() => jest.advanceTimersByTime(ADVERT_DELAY_MS));
    expect(screen.getAllByTestId('order-advert')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order-advert-picture'));
    await waitFor(() => expect(topRoute()).toEqual({ name: '/goods_details_route', arg: '7' }));
  });

  it('a tap outside closes the advert', async () => {
    jest.useFakeTimers();
    net.on('api/Order/NewGetPaySuccessInfo', info);
    const view = renderScreen(QXOrderSuccessfullyView, { name: '/order_pay_success_view_route', arg: '1001', screens: SHELL_SCREENS });
    await screen.findByText('Li Wei 13800138000');
    act(() => jest.advanceTimersByTime(ADVERT_DELAY_MS));
    fireEvent.press(screen.getByTestId('order-advert-outside'));
    expect(screen.queryByTestId('order-advert')).toBeNull();
    view.unmount();
  });

  it.each([
    ['refused', envelope(null, '-1', 'no')],
    ['unreadable', { ListProducts: 'x' }],
  ])('an answer that is %s leaves the body empty below a working bar', async (_, answer) => {
    net.on('api/Order/NewGetPaySuccessInfo', answer);
    renderScreen(QXOrderSuccessfullyView, { name: '/order_pay_success_view_route', arg: '1001', screens: SHELL_SCREENS });
    await waitFor(() => expect(net.sentTo('api/Order/NewGetPaySuccessInfo')).toHaveLength(1));
    expect(screen.getByTestId('order-success-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['tabbar']));
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ tab: 2 });
  });

  it('refuses the system back; its order-history link opens the me tab with the history on top; the notice link opens "128"', async () => {
    net.on('api/Order/NewGetPaySuccessInfo', { ...info, orderad: [] });
    renderScreen(QXOrderSuccessfullyView, { name: '/order_pay_success_view_route', arg: '1001', below: 'tabbar', screens: SHELL_SCREENS });
    await screen.findByText('ORDER HISTORY');
    act(() => navigationRef.goBack());
    expect(topRoute().name).toBe('/order_pay_success_view_route');
    fireEvent.press(screen.getByTestId('success-fapiao-notice'));
    await waitFor(() => expect(topRoute()).toEqual({ name: '/web_view_route', arg: '128' }));
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('success-order-history'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['tabbar', '/history_order_view_route']));
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ tab: 4 });
  });
});

describe('payment-failed page', () => {
  it.each(['back-order', 'nav-back'])('refuses the system back; %s leads to the order history over the me tab', async (button) => {
    renderScreen(QXOrderPayFailView, { name: '/order_fail_view_route', below: 'tabbar', screens: SHELL_SCREENS });
    expect(screen.getByText('SORRY, YOUR PAYMENT WAS UNSUCCESSFUL')).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(topRoute().name).toBe('/order_fail_view_route');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(stackRouteNames()).toEqual(['tabbar', '/history_order_view_route']));
  });
});

describe('PayPal checkout page', () => {
  it('opens the checkout for the token under its loading sign, refuses the system back, and its bar back leaves while it loads', async () => {
    renderScreen(QXPayPalWebView, {
      name: '/confirm_order_paypal_web_view_route',
      arg: new QXPayPalViewModel('EC-9&x'),
      below: '/history_order_view_route',
    });
    expect(screen.getByText('https://www.paypal.com/checkoutnow?token=EC-9%26x')).toBeTruthy();
    expect(screen.getByText('PAYPAL')).toBeTruthy();
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // Not the app-wide overlay: that one would cover the top bar and its back.
    expect(loadingOverlay.state.visible).toBe(false);
    act(() => navigationRef.goBack());
    expect(topRoute().name).toBe('/confirm_order_paypal_web_view_route');
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/history_order_view_route']));
  });
});
