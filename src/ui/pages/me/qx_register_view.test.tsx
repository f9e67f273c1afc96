/*
 * Exercises the registration page against a fake server: loading the picture, requesting a code,
 * checking the form, registering and following the links. Each test sets the answers it needs,
 * opens the page, types through the shared helper and taps. Results are read from the requests
 * sent, the collected toasts, the stored login and the navigation stack. Answers must be set
 * before the page opens or the button is tapped, since that is when the requests leave.
 */
import { screen } from '@testing-library/react-native';

import { settle, tap, type } from '../../../../test/account_pages';
import { envelope, type FakeFetch } from '../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { fakeSecureStore } from '../../../../test/settings';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXRegisterView } from './qx_register_view';

const PIC = 'api/AppService/GetRegisterPic';
const CODE = 'api/Token/GetVerificationCode';
const REGISTER = 'api/Token/Register';
let server: FakeFetch;
let toasts: string[];

/**
 * The login route lies beneath so that LOGIN has a page to go back to; the other two are the
 * destinations the form can open.
 */
async function openRegister() {
  renderScreen(QXRegisterView, {
    name: '/register_view_route',
    below: '/login_view_route',
    screens: ['/web_view_route', '/register_success_view_route'],
  });
  await settle();
}

/**
 * Fields left out get valid values, so a test names just the one it wants wrong. The confirmation
 * follows the given password unless set itself, which keeps a bad-length case from failing as a
 * mismatch.
 */
function fill(fields: { phone?: string; code?: string; password?: string; confirm?: string; agree?: boolean }) {
  type('register-phone', fields.phone ?? '13911112222');
  type('code-field', fields.code ?? '123456');
  type('register-password', fields.password ?? 'abcdef');
  type('register-confirm', fields.confirm ?? fields.password ?? 'abcdef');
}

beforeEach(async () => {
  ({ server, toasts } = await startPageTest({ language: 'en', iPhoneUUID: 'guest-1' }));
  // A default for all tests; the picture tests replace it before they open the page.
  server.on(PIC, envelope('http://127.0.0.1:4010/pictures/register/banner.png'));
});

afterEach(endPageTest);

describe('the picture', () => {
  it('shows the form with the picture the service names', async () => {
    await openRegister();
    expect(screen.getByTestId('register-pic').props.source).toEqual([{ uri: 'http://127.0.0.1:4010/pictures/register/banner.png' }]);
    expect(screen.getByTestId('register-phone')).toBeTruthy();
  });

  it.each([
    ['refused', envelope(null, '-1')],
    ['failed', new TypeError('offline')],
  ])('shows the form without a picture when its request is %s', async (_name, answer) => {
    server.on(PIC, answer);
    await openRegister();
    expect(screen.getByTestId('register-submit')).toBeTruthy();
    // Both a refusal and a thrown network error must end the loading state, or the submit button
    // above would not be found.
    expect(screen.queryByTestId('register-pic')).toBeNull();
  });
});

describe('the code button', () => {
  it('refuses a number of the wrong form without a request', async () => {
    await openRegister();
    type('register-phone', '12345');
    await tap('code-button');
    expect(toasts).toEqual(['Please input your cell phone number']);
    expect(server.sentTo(CODE)).toHaveLength(0);
  });

  it('asks a code for the trimmed number and counts down; a tap while it counts sends nothing', async () => {
    server.on(CODE, envelope(true));
    await openRegister();
    type('register-phone', ' 13911112222 ');
    await tap('code-button');
    // The first four pairs of the body are left out of the comparison. The number was typed with a
    // space at each end and has to arrive without them.
    expect(server.sentTo(CODE)[0].body.slice(4, 6)).toEqual([
      ['CodeType', 'register'],
      ['PhoneCode', '13911112222'],
    ]);
    expect(toasts).toEqual(['Verification code has been sent']);
    expect(screen.getByTestId('code-button').props.accessibilityLabel).toBe('Re send 60s');
    // The countdown has just begun at 60, so this tap must leave the request count at 1.
    await tap('code-button');
    expect(server.sentTo(CODE)).toHaveLength(1);
  });

  // Code '-7' has its own message. A success code whose data is false still counts as a failure,
  // just like any other refusal.
  it.each([
    ['a registered number', envelope(null, '-7'), 'This mobile phone number has been registered'],
    ['"200" with false', envelope(false), 'Action Unsuccessful'],
    ['another refusal', envelope(null, '-1'), 'Action Unsuccessful'],
  ])('on %s toasts and starts no countdown', async (_name, answer, toast) => {
    server.on(CODE, answer);
    await openRegister();
    type('register-phone', '13911112222');
    await tap('code-button');
    expect(toasts).toEqual([toast]);
    // The label is still the initial one, so the user can ask again at once.
    expect(screen.getByTestId('code-button').props.accessibilityLabel).toBe('Get Code');
  });
});

describe('registering', () => {
  // Lengths are judged after trimming: ' abcde ' is 7 characters as typed but 5 once trimmed, one
  // below the minimum. The last case has valid fields, because the tick is looked at after the
  // form check has passed.
  it.each([
    ['a wrong number', { phone: '1391111' }, 'Please input your cell phone number'],
    ['no code', { code: '  ' }, 'Incorrect Verification code'],
    ['a password of 5', { password: ' abcde ' }, 'Password(6-20 characters)'],
    ['a password of 21', { password: 'a'.repeat(21) }, 'Password(6-20 characters)'],
    ['a different confirmation', { password: 'abcdef', confirm: 'abcdeg' }, 'Passwords do not match'],
    ['no tick', { agree: false }, 'Please review and agree to the terms and conditions'],
  ])('refuses %s without a request', async (_name, fields, toast) => {
    await openRegister();
    fill(fields);
    await tap('register-submit');
    // Comparing the whole list also proves that one refusal gives one toast.
    expect(toasts).toEqual([toast]);
    expect(server.sentTo(REGISTER)).toHaveLength(0);
  });

  it('registers, stores the login and opens the success page alone with the advert picture', async () => {
    server.on(REGISTER, { token: 'new-token', regad: [{ fileName: 'http://host/ad.png' }] });
    await openRegister();
    // The password is 22 characters as typed and 20 after trimming, the longest length allowed.
    // The confirmation is typed without spaces, so the two match only if the comparison uses
    // trimmed text.
    fill({ password: ' abcdefghij0123456789 ', confirm: 'abcdefghij0123456789' });
    await tap('register-agree');
    await tap('register-submit');
    // The password travels as the MD5 of its trimmed form, and the optional fields are sent as
    // empty strings rather than dropped.
    expect(server.sentTo(REGISTER)[0].body.slice(4, 12)).toEqual([
      ['Mobile', '13911112222'],
      ['Password', await QXString.md5String('abcdefghij0123456789')],
      ['InviteCode', ''],
      ['VerificationCode', '123456'],
      ['Nationality', ''],
      ['HouseholdSize', ''],
      ['Email', ''],
      ['RegistrationID', ''],
    ]);
    // The token is looked up in the secure store, the login flag through the ordinary settings
    // reader.
    expect(fakeSecureStore.items.get('userToKen')).toBe('new-token');
    expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(true);
    expect(await QXUserDefaults.getStrValueForKey('InviteCode')).toBe('');
    // The login and registration pages are gone from the stack, so back cannot return to a form
    // already used.
    expect(stackRouteNames()).toEqual(['/register_success_view_route']);
    // The new token must not show up in the route's argument, where the model keeps its empty
    // default.
    expect(topRoute().arg).toEqual({ fileName: 'http://host/ad.png', token: '' });
  });

  // In the last case the code says success but there is no token to log in with, so it is handled
  // as a refusal.
  it.each([
    ['a registered number', envelope(null, '-7'), 'This mobile phone number has been registered'],
    ['a wrong code', envelope(null, '-6'), 'Incorrect Verification code'],
    ['another refusal', envelope(null, '-9'), 'Action Unsuccessful'],
    ['a "200" without a token', envelope({ regad: [] }), 'Action Unsuccessful'],
  ])('on %s toasts, stores nothing and keeps the form', async (_name, answer, toast) => {
    server.on(REGISTER, answer);
    await openRegister();
    fill({});
    await tap('register-agree');
    await tap('register-submit');
    expect(toasts).toEqual([toast]);
    expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(false);
    // The typed number survives, so the user can correct one field and submit again.
    expect(screen.getByTestId('register-phone').props.value).toBe('13911112222');
  });

  it('a missing advert picture still opens the success page', async () => {
    server.on(REGISTER, { token: 't' });
    await openRegister();
    fill({});
    await tap('register-agree');
    await tap('register-submit');
    // Without an advert in the answer the file name falls back to '', and the registration still
    // counts.
    expect(topRoute()).toEqual({ name: '/register_success_view_route', arg: { fileName: '', token: '' } });
  });
});

// Each link hands the web page a notice id as a string, not an address.
it.each([
  ['register-user-agree', '132'],
  ['register-privacy', '131'],
])('%s opens the notice %s', async (testID, id) => {
  await openRegister();
  await tap(testID);
  expect(topRoute()).toEqual({ name: '/web_view_route', arg: id });
});

it('LOGIN returns to the page below', async () => {
  await openRegister();
  await tap('register-login');
  expect(stackRouteNames()).toEqual(['/login_view_route']);
});
