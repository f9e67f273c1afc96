/*
 * Runs the login page against a fake server and checks four outcomes: what was sent, which toasts
 * appeared, what was stored and which routes are on the stack. Before each test `startPageTest`
 * hands over a fresh server, toast list and event list, which the helpers and assertions share. A
 * test that expects a request registers its answer first, then opens the page, types into the two
 * fields and taps.
 */
import { screen } from '@testing-library/react-native';

import { holdRequests, settle, tap, type } from '../../../../test/account_pages';
import { envelope, type FakeFetch } from '../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { fakeSecureStore } from '../../../../test/settings';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXLoginView } from './qx_login_view';

const LOGIN = 'api/Token/AppLogin';
let server: FakeFetch;
let toasts: string[];
let events: string[];

function openLogin() {
  return renderScreen(QXLoginView, { name: '/login_view_route', below: 'tabbar', screens: ['/register_view_route', '/forgot_pwd_view_route'] });
}

// English is fixed here because the toasts are compared as literal text, and `guest-1` comes back
// below as the `TempId` of the login request.
beforeEach(async () => {
  ({ server, toasts, events } = await startPageTest({ language: 'en', iPhoneUUID: 'guest-1' }));
});

afterEach(endPageTest);

it.each([
  ['an empty name', '', 'secret', 'Please enter username or email'],
  ['a name of blanks', '   ', 'secret', 'Please enter username or email'],
  ['a password of blanks', '13800138000', '  ', 'Input the password'],
])('refuses %s without a request', async (_name, name, password, toast) => {
  openLogin();
  type('login-name', name);
  type('login-password', password);
  await tap('login-submit');
  expect(toasts).toEqual([toast]);
  expect(server.requests).toHaveLength(0);
});

it('sends the trimmed name and the digest of the trimmed password, stores the login and starts on the home tab', async () => {
  server.on(LOGIN, { Token: 'tok-1', InviteCode: 'QX100001' });
  openLogin();
  type('login-name', ' shopper@example.com ');
  type('login-password', ' qx123456 ');
  await tap('login-submit');
  const sent = server.sentTo(LOGIN)[0];
  // The page's own three parameters sit at positions 4 to 6 of the body, behind four entries that
  // the page does not pass itself.
  expect(sent.body.slice(4, 7)).toEqual([
    ['Name', 'shopper@example.com'],
    ['Password', await QXString.md5String('qx123456')],
    ['RegistrationID', ''],
  ]);
  expect(sent.params.TempId).toBe('guest-1');
  expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(true);
  // The token is written through `QXUserDefaults` like the other two values, but it must end up in
  // the secure store under `userToKen`.
  expect(fakeSecureStore.items.get('userToKen')).toBe('tok-1');
  expect(await QXUserDefaults.getStrValueForKey('InviteCode')).toBe('QX100001');
  expect(events).toContain('userLoginStatus');
  // The login route has to be gone from the stack, so going back cannot return to the form.
  expect(stackRouteNames()).toEqual(['tabbar']);
});

// The last two rows answer with success but hold no usable token, so the success code alone must
// not count as a login.
it.each([
  ['a refusal', envelope(null, '-1', 'wrong')],
  ['an expired login', envelope(null, '-4')],
  ['a "200" without a token', envelope({ InviteCode: 'x' })],
  ['a "200" whose data is a text', envelope('ok')],
])('on %s shows the one refusal toast and stores nothing', async (_name, answer) => {
  server.on(LOGIN, answer);
  openLogin();
  type('login-name', '13800138000');
  type('login-password', 'bad');
  await tap('login-submit');
  expect(toasts).toEqual(['User Name or Password Error']);
  expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(false);
  expect(fakeSecureStore.items.has('userToKen')).toBe(false);
  expect(topRoute().name).toBe('/login_view_route');
  expect(screen.getByTestId('login-name').props.value).toBe('13800138000');
});

it('sends one login for two quick taps', async () => {
  server.on(LOGIN, { Token: 't', InviteCode: 'i' });
  openLogin();
  type('login-name', '13800138000');
  type('login-password', 'qx123456');
  // Holding the requests keeps the first login in flight while the second tap lands. Without it
  // the first could finish in between, and the second tap would no longer be a double tap.
  const held = holdRequests();
  await tap('login-submit');
  await tap('login-submit');
  expect(held.started()).toBe(1);
  held.release();
  await settle();
  held.restore();
  expect(server.sentTo(LOGIN)).toHaveLength(1);
});

it.each([
  ['login-forgot', '/forgot_pwd_view_route', '1'],
  ['login-register', '/register_view_route', undefined],
])('%s opens %s', async (testID, route, arg) => {
  openLogin();
  await tap(testID);
  expect(topRoute()).toEqual({ name: route, arg });
});
