import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen } from '../../../../../test/render_screen';
import { setAppLocale } from '../../../../generated/locale_provider';
import { QXCouponView } from './qx_coupon_view';

const PATH = 'api/Customer/GetCashVoucher';
let server: FakeFetch;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open() {
  renderScreen(QXCouponView, { name: '/coupon_view_route', below: 'me' });
  await settle();
}

const voucher = (fields: Record<string, unknown>) => ({ VoucherTitle: '￥10 off', StartTime: '2024-01-01', EndTime: '2024-12-31', ...fields });
const ticketColor = (ticket: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(ticket.props.style).backgroundColor;

beforeEach(async () => {
  ({ server } = await startPageTest());
});
afterEach(endPageTest);

it('asks for the vouchers once, with no keys of its own, under MY VOUCHERS', async () => {
  server.on(PATH, []);
  await open();
  expect(screen.getByText('MY VOUCHERS')).toBeTruthy();
  expect(server.sentTo(PATH)).toHaveLength(1);
  expect(server.sentTo(PATH)[0].body.map(([key]) => key)).toEqual([
    'AreaType', 'Channel', 'CurrentCity', 'DeliveryMode', 'languageType', 'TempId', 'Token', 'AppType', 'DeviceType',
  ]);
});

it.each([
  [0, 'Available', '#0EAC87'],
  [1, 'Used', '#B8B8B9'],
  [2, 'Invalidated', '#B8B8B9'],
  [3, 'Expired', '#B8B8B9'],
  [7, 'Expired', '#B8B8B9'],
  [-1, 'Expired', '#B8B8B9'],
  [undefined, 'Available', '#0EAC87'],
])('Vstatus %p reads %p on a %s ticket', async (Vstatus, text, color) => {
  server.on(PATH, [voucher(Vstatus === undefined ? {} : { Vstatus })]);
  await open();
  const ticket = screen.getByTestId('coupon_ticket');
  expect(within(ticket).getByTestId('coupon_status').props.children).toBe(text);
  expect(ticketColor(ticket)).toBe(color);
  expect(StyleSheet.flatten(ticket.props.style).height).toBe(153);
});

it('shows the tickets in the order of the answer, dates as sent, and a voucher without texts keeps its lines', async () => {
  server.on(PATH, [voucher({ VoucherTitle: 'First' }), { Vstatus: 1 }]);
  await open();
  const [first, second] = screen.getAllByTestId('coupon_ticket');
  expect(within(first).getByText('First')).toBeTruthy();
  expect(within(first).getByTestId('coupon_validity').props.children).toBe('Validity\n2024-01-01 - 2024-12-31');
  expect(within(second).getByTestId('coupon_title').props.children).toBe('');
  expect(within(second).getByTestId('coupon_validity').props.children).toBe('Validity\n - ');
});

it('shows the status in Chinese', async () => {
  setAppLocale('zh');
  server.on(PATH, [voucher({ Vstatus: 0 })]);
  await open();
  expect(screen.getByText('我的优惠券')).toBeTruthy();
  expect(screen.getByTestId('coupon_status').props.children).toBe('可使用');
  expect(screen.getByTestId('coupon_validity').props.children).toBe('有效期\n2024-01-01 - 2024-12-31');
});

it.each([
  ['an empty list', envelope([])],
  ['another code', envelope([voucher({})], '500', 'busy')],
  ['a voucher that does not parse', envelope([voucher({}), { Vstatus: 'used' }])],
  ['Data that is not a list', envelope({ List: [] })],
  ['no connection', new TypeError('Network request failed')],
])('with %s it shows the empty state', async (_, answer) => {
  server.on(PATH, answer);
  await open();
  expect(screen.getByTestId('coupon_empty')).toBeTruthy();
  expect(screen.getByText('There are currently no coupons available, please come back soon to check')).toBeTruthy();
  expect(screen.queryByTestId('coupon_ticket')).toBeNull();
  expect(screen.getByTestId('nav-back')).toBeTruthy();
});
