import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../../../test/fake_fetch';
import { renderScreen } from '../../../../../test/render_screen';
import { storedSettings } from '../../../../../test/settings';
import { setAppLocale } from '../../../../generated/locale_provider';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { QXAPPUserSetView } from './qx_app_user_set_view';

const INFO = 'api/Customer/GetCustomerInfo';
const KEYS = { 1: 'checkJpushSwitch', 2: 'checkAccountSwitch', 3: 'recommendGoodsSwitch' } as const;
let server: FakeFetch;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(stored: Record<string, boolean>) {
  await storedSettings({ language: 'en', isLogin: true, userToKen: 'tok', ...stored });
  renderScreen(QXAPPUserSetView, { name: '/me_app_user_set__route', below: 'me' });
  await settle();
}

const on = (row: 1 | 2 | 3) => screen.getByTestId(`user_set_switch_${row}`).props.value as boolean;
const flip = async (row: 1 | 2 | 3) => {
  fireEvent(screen.getByTestId(`user_set_switch_${row}`), 'valueChange', !on(row));
  await settle();
};
const stored = (row: 1 | 2 | 3) => QXUserDefaults.getBoolValueForKey(KEYS[row]);
const meTab = { checkJpushSwitch: true, checkAccountSwitch: false, recommendGoodsSwitch: true };

beforeEach(() => {
  setAppLocale('en');
  server = installFakeFetch();
  server.on(INFO, { Balance: 1, Amount: 0, LevelBalance: 0 });
});
afterEach(() => server.restore());

it('with nothing stored every switch is off, under APP SETTINGS', async () => {
  await open({});
  expect(screen.getByText('APP SETTINGS')).toBeTruthy();
  expect(screen.getByText('Push notification')).toBeTruthy();
  expect([on(1), on(2), on(3)]).toEqual([false, false, false]);
});

it.each([
  [1, 'Want to turn off push notifications?'],
  [3, 'Want to turn off the recommended product directional push service code?'],
] as const)('row %p: off asks first; Cancel puts it back on, Confirm keeps it off and asks for the customer information', async (row, question) => {
  await open(meTab);
  await flip(row);
  expect(on(row)).toBe(false);
  expect(screen.getByText('Kindly reminder')).toBeTruthy();
  expect(screen.getByText(question)).toBeTruthy();
  fireEvent.press(screen.getByTestId('user_set_cancel'));
  await settle();
  expect(on(row)).toBe(true);
  expect(await stored(row)).toBe(true);
  expect(server.sentTo(INFO)).toHaveLength(0);

  await flip(row);
  fireEvent.press(screen.getByTestId('user_set_confirm'));
  await settle();
  expect(on(row)).toBe(false);
  expect(await stored(row)).toBe(false);
  expect(server.sentTo(INFO)).toHaveLength(1);
  expect(screen.queryByTestId('user_set_dialog')).toBeNull();

  await flip(row);
  expect(on(row)).toBe(true);
  expect(await stored(row)).toBe(true);
  expect(screen.queryByTestId('user_set_dialog')).toBeNull();
  expect(server.sentTo(INFO)).toHaveLength(1);
});

it('account cancellation: on asks first and Confirm keeps it; off needs no dialog and is stored', async () => {
  await open(meTab);
  await flip(2);
  expect(screen.getByText(/Are you sure you want to close your account/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('user_set_confirm'));
  await settle();
  expect(on(2)).toBe(true);
  expect(await stored(2)).toBe(true);
  expect(server.sentTo(INFO)).toHaveLength(1);
  expect(server.sentTo(INFO)[0].body.map(([key]) => key)).not.toContain('checkAccountSwitch');

  await flip(2);
  expect(on(2)).toBe(false);
  expect(await stored(2)).toBe(false);
  expect(screen.queryByTestId('user_set_dialog')).toBeNull();
  expect(server.sentTo(INFO)).toHaveLength(1);
});

it('leaving the dialog by the system back counts as Cancel', async () => {
  await open(meTab);
  await flip(2);
  const modal = screen.UNSAFE_getByProps({ visible: true, transparent: true });
  await act(async () => modal.props.onRequestClose());
  await settle();
  expect(on(2)).toBe(false);
  expect(await stored(2)).toBe(false);
  expect(server.sentTo(INFO)).toHaveLength(0);
});

it('shows its rows in Chinese', async () => {
  setAppLocale('zh');
  await open(meTab);
  expect(screen.getByText('应用设置')).toBeTruthy();
  await flip(1);
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('确定要关闭推送通知吗？')).toBeTruthy();
});
