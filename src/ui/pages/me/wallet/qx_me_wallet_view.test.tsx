import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { settle } from '../../../../../test/account_pages';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen } from '../../../../../test/render_screen';
import { navigationRef, pushNamed } from '../../../../core/router/navigation_ref';
import { setAppLocale } from '../../../../generated/locale_provider';
import { QXMeWalletView } from './qx_me_wallet_view';

const INFO = 'api/Customer/GetCustomerInfo';
const HISTORY = 'api/Customer/GetBalanceDetailed';
let server: FakeFetch;

const info = (Balance: unknown) => ({ Balance, Amount: 0, LevelBalance: 0 });
const move = (LogDate: string, CusFundAmount: string) => ({ CusFundCode: 'F1', CusFundAmount, LogDate, AccStatus: 1, OperTypeID: 2 });
const history = [move('2024-05-01', '-12.50'), move('2024-05-02', '30.00')];

async function open(arg: unknown = 0) {
  renderScreen(QXMeWalletView, { name: '/me_wallet_view_route', arg, below: 'me', screens: ['/coupon_view_route'] });
  await settle();
}
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

beforeEach(async () => {
  ({ server } = await startPageTest());
});
afterEach(endPageTest);

it.each([
  [0, 'BALANCE:￥0.00'],
  [12, 'BALANCE:￥12.0'],
  [12.5, 'BALANCE:￥12.5'],
  [0.1, 'BALANCE:￥0.1'],
])('a balance of %p reads %p', async (balance, text) => {
  server.on(INFO, info(balance)).on(HISTORY, []);
  await open();
  expect(screen.getByTestId('wallet_balance').props.children).toBe(text);
  expect(rows()).toBe(0);
});

it.each([0, 3])('with the argument %p it asks for both, in order, and shows the movements as sent', async (arg) => {
  server.on(INFO, info(8)).on(HISTORY, history);
  await open(arg);
  expect(screen.getByText('MY WALLET')).toBeTruthy();
  expect(screen.getByText('BALANCE HISTORY')).toBeTruthy();
  expect(server.requests.map((r) => r.path)).toEqual([INFO, HISTORY]);
  expect(screen.getAllByTestId('wallet_row_amount').map((t) => t.props.children)).toEqual(['￥-12.50', '￥30.00']);
  expect(screen.getAllByTestId('wallet_row_date').map((t) => t.props.children)).toEqual(['2024-05-01', '2024-05-02']);
});

it.each([
  ['the history answers another code', () => server.on(INFO, info(8)).on(HISTORY, envelope(null, '500'), history)],
  ['the information answers another code', () => server.on(INFO, envelope(null, '-1'), info(8)).on(HISTORY, history)],
  ['a movement lacks a key', () => server.on(INFO, info(8)).on(HISTORY, [{ LogDate: 'x' }], history)],
  ['the balance is not a number', () => server.on(INFO, info('8'), info(8)).on(HISTORY, history)],
])('when %s nothing shows; the next showing loads again, and the rows show once', async (_, answers) => {
  answers();
  await open();
  expect(screen.getByTestId('wallet_empty')).toBeTruthy();
  expect(server.requests).toHaveLength(2);
  act(() => pushNamed('/coupon_view_route'));
  await settle();
  await act(async () => navigationRef.goBack());
  await settle();
  expect(server.requests).toHaveLength(4);
  expect(screen.getByTestId('wallet_balance').props.children).toBe('BALANCE:￥8.0');
  expect(rows()).toBe(2);
  act(() => pushNamed('/coupon_view_route'));
  await settle();
  await act(async () => navigationRef.goBack());
  await settle();
  expect(server.requests).toHaveLength(4);
  expect(rows()).toBe(2);
});

it('without a connection the page keeps its bar and its back', async () => {
  server.on(INFO, new TypeError('Network request failed'));
  await open();
  expect(server.requests).toHaveLength(1);
  expect(screen.getByTestId('wallet_empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('nav-back'));
  expect(screen.queryByTestId('wallet_page')).toBeNull();
});

it('shows its texts in Chinese', async () => {
  setAppLocale('zh');
  server.on(INFO, info(0)).on(HISTORY, []);
  await open();
  expect(screen.getByText('我的钱包')).toBeTruthy();
  expect(screen.getByText('余额明细')).toBeTruthy();
});
