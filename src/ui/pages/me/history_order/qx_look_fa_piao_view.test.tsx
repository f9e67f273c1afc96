import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle, tap, type } from '../../../../../test/account_pages';
import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen, stackRouteNames } from '../../../../../test/render_screen';
import { QXHistoryOrderModel } from '../../../../core/models/me/q_x_history_order_model';
import { loadingOverlay } from '../../../../utils/qx_string/loading_overlay';
import { WEB_VIEW_LOAD_TIMEOUT_MS } from '../../../shared_widgets/qx_loading_web_view';
import { QXLookFaPiaoView } from './qx_look_fa_piao_view';

const SEND = 'api/Order/DownInvoice';
const URL = 'http://127.0.0.1:4010/invoices/1003.html';

const order = (over: Partial<QXHistoryOrderModel> = {}): QXHistoryOrderModel => ({
  ...QXHistoryOrderModel.empty(),
  OrdersId: 1003,
  OrdersCode: 'QX20261003',
  InvoiceStatus: 3,
  FaPiaoUrl: URL,
  ...over,
});

let server: FakeFetch;
let toasts: string[];
let events: string[];

beforeEach(async () => {
  ({ server, toasts, events } = await startPageTest());
  server.on(SEND, envelope(null, '200', false));
  loadingOverlay.resetForTests();
});

afterEach(endPageTest);

async function open(model = order()) {
  renderScreen(QXLookFaPiaoView, { name: '/look_fapiao_view_route', arg: model, below: 'history' });
  await settle();
}

async function sendTo(address: string) {
  await tap('fapiao-send-email');
  type('email-dialog-field', address);
  await tap('email-dialog-confirm');
}

describe('viewing the invoice', () => {
  it('shows the loading sign over the invoice page only, never over the top bar, until the page has loaded', async () => {
    await open();
    expect(screen.getByText('APPLY FOR INVOICE')).toBeTruthy();
    expect(screen.getByTestId('fapiao-web-view-uri')).toHaveTextContent(URL);
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // The app-wide overlay, which would cover the top bar and block its back, stays down.
    expect(loadingOverlay.state.visible).toBe(false);
    await tap('fapiao-web-view-finish');
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('a host that never answers: back still leaves, and the sign goes after the time-out', async () => {
    jest.useFakeTimers();
    try {
      renderScreen(QXLookFaPiaoView, { name: '/look_fapiao_view_route', arg: order(), below: 'history' });
      await act(async () => jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS - 1));
      expect(screen.getByTestId('web-view-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('web-view-loading')).toBeNull();
      expect(WEB_VIEW_LOAD_TIMEOUT_MS).toBe(30000);
      fireEvent.press(screen.getByTestId('nav-back'));
      await act(async () => jest.runOnlyPendingTimers());
      expect(stackRouteNames()).toEqual(['history']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([['1'], ['0']])('offers sending for an order whose IsDownInvoice is "%s"', async (isDownInvoice) => {
    await open(order({ IsDownInvoice: isDownInvoice }));
    expect(screen.getByText('SEND BY EMAIL')).toBeTruthy();
  });

  it('loads no address that is not a web page', async () => {
    await open(order({ FaPiaoUrl: 'javascript:alert(1)' }));
    expect(screen.queryByTestId('fapiao-web-view')).toBeNull();
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(screen.getByTestId('fapiao-send-email')).toBeTruthy();
  });
});

describe('sending it by e-mail', () => {
  it('sends the trimmed address, tells the history, and closes the dialog and the page once', async () => {
    await open();
    await sendTo('  shopper@example.com ');
    await tap('email-dialog-confirm');
    expect(server.sentTo(SEND).map((r) => r.body.filter(([key]) => key === 'OrderId' || key === 'Email'))).toEqual([
      [
        ['OrderId', '1003'],
        ['Email', 'shopper@example.com'],
      ],
    ]);
    expect(events).toEqual(['refreshHistoryOrderView']);
    expect(toasts).toEqual(['Action Completed']);
    await waitFor(() => expect(stackRouteNames()).toEqual(['history']), { timeout: 6000 });
  });

  it.each([
    ['the text "false"', envelope(null, '200', 'false'), ['200 : false']],
    ['the boolean true', envelope(null, '200', true), []],
    ['a text of the service', envelope(null, '200', 'Mailbox unavailable'), ['200 : Mailbox unavailable']],
    ['a refusal', envelope(null, '-1', 'Invoice not issued yet'), ['-1 : Invoice not issued yet']],
    ['a refusal without a text', envelope(null, '-1', 7), []],
  ])('an answer with %s is not a success and keeps the dialog open', async (_case, answer, shown) => {
    server.on(SEND, answer);
    await open();
    await sendTo('shopper@example.com');
    expect(toasts).toEqual(shown);
    expect(events).toEqual([]);
    expect(screen.getByTestId('email-dialog')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['history', '/look_fapiao_view_route']);
  });

  it('a wrong or empty address is refused before anything is sent', async () => {
    await open();
    await sendTo('');
    await tap('email-dialog-confirm');
    type('email-dialog-field', 'shopper@');
    await tap('email-dialog-confirm');
    expect(toasts).toEqual(['Enter your Email', 'Enter your Email', 'Enter your Email']);
    expect(server.sentTo(SEND)).toHaveLength(0);
  });

  it('cancel keeps what was typed for the next opening; another address typed over it is the one sent', async () => {
    await open();
    await tap('fapiao-send-email');
    type('email-dialog-field', 'shopper@example.com');
    await tap('email-dialog-cancel');
    expect(screen.queryByTestId('email-dialog')).toBeNull();
    await tap('fapiao-send-email');
    expect(screen.getByTestId('email-dialog-field').props.value).toBe('shopper@example.com');
    type('email-dialog-field', 'office@example.com');
    expect(screen.getByTestId('email-dialog-field').props.value).toBe('office@example.com');
    await tap('email-dialog-confirm');
    expect(server.sentTo(SEND).map((r) => r.body.find(([key]) => key === 'Email'))).toEqual([['Email', 'office@example.com']]);
  });

  it('a transport failure keeps the dialog open for another try', async () => {
    server.on(SEND, new TypeError('Network request failed'), envelope(null, '200', false));
    await open();
    await sendTo('shopper@example.com');
    expect(screen.getByTestId('email-dialog')).toBeTruthy();
    await tap('email-dialog-confirm');
    expect(server.sentTo(SEND)).toHaveLength(2);
    expect(events).toEqual(['refreshHistoryOrderView']);
  });
});
