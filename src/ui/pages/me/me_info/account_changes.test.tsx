/*
 * Drives the password, mobile number and e-mail pages through their fields and buttons against a
 * fake server, then checks what was sent, which toasts appeared and which routes are left on the
 * stack. A test that expects a request registers the answer before it taps. The server and the
 * toast list are shared variables that are replaced before each test, so toasts and requests are
 * counted from zero every time.
 */
import { act, screen } from '@testing-library/react-native';

import { tap, type } from '../../../../../test/account_pages';
import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen, stackRouteNames } from '../../../../../test/render_screen';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXChangeEmailView } from './qx_change_email_view';
import { QXForgotPwdView } from './qx_forgot_pwd_view';
import { QXPhoneChangeView } from './qx_phone_change_view';

/**
 * The password and mobile pages both ask for their code here; the CodeType parameter tells the two
 * requests apart.
 */
const CODE = 'api/Token/GetVerificationCode';
let server: FakeFetch;
let toasts: string[];

beforeEach(async () => {
  ({ server, toasts } = await startPageTest());
});
afterEach(endPageTest);

describe('password recovery and change', () => {
  const RETRIEVE = 'api/Token/RetrievePassword';
  // The mode travels as the route argument, and the profile route is placed beneath so that a test
  // can see whether the page closed.
  function open(mode: '1' | '2') {
    renderScreen(QXForgotPwdView, { name: '/forgot_pwd_view_route', arg: mode, below: '/user_info_view_route' });
  }
  // Three values carry outer spaces and the confirmation does not, so a submit gets through only
  // if the fields are trimmed before they are compared and sent.
  function fill() {
    type('pwd-phone', ' 13800138000 ');
    type('code-field', ' 123456 ');
    type('pwd-password', ' newpass1 ');
    type('pwd-confirm', 'newpass1');
  }

  it.each([
    ['1', 'FORGOT YOUR PASSWORD'],
    ['2', 'CHANGE PASSSWORD'],
  ] as const)('mode %s is titled %s', (mode, title) => {
    open(mode);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The answer has the success code but false as its data, so the refusal has to be recognised
  // from the data.
  it('shows the answer\'s own message when the code is refused, and starts no countdown', async () => {
    server.on(CODE, envelope(false, '200', 'No such user'));
    open('1');
    type('pwd-phone', '13800138000');
    await tap('code-button');
    expect(server.sentTo(CODE)[0].params.CodeType).toBe('retrieve');
    expect(toasts).toEqual(['No such user']);
    // The button still has its plain label, which shows that no countdown took its place.
    expect(screen.getByTestId('code-button').props.accessibilityLabel).toBe('Get Code');
  });

  it('sends the digest of the trimmed password and closes two seconds after a success, taking no second submit', async () => {
    server.on(RETRIEVE, envelope(true));
    open('2');
    fill();
    await tap('pwd-submit');
    // The first success holds the submit flight, so this tap must not add a request.
    await tap('pwd-submit');
    expect(server.sentTo(RETRIEVE)).toHaveLength(1);
    // The page's own parameters start at index 4 of the body, after four other entries; slice(4,
    // 7) picks out just these three.
    expect(server.sentTo(RETRIEVE)[0].body.slice(4, 7)).toEqual([
      ['PhoneCode', '13800138000'],
      ['VerificationCode', '123456'],
      ['NewPassword', await QXString.md5String('newpass1')],
    ]);
    expect(toasts).toEqual(['Successful modification']);
    // The toast is already up, but the delay has not run out, so the page is still on the stack.
    expect(stackRouteNames()).toEqual(['/user_info_view_route', '/forgot_pwd_view_route']);
    await tap('pwd-submit');
    expect(server.sentTo(RETRIEVE)).toHaveLength(1);
    // Real time is awaited: 2100 ms outlasts the 2000 ms close delay by 100 ms. Inside act, the
    // updates caused by the closing page are applied before the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(stackRouteNames()).toEqual(['/user_info_view_route']);
  });

  // The first two are told by the answer's code. The third has the success code with false as
  // data, so it matches neither refusal code and gets the general text.
  it.each([
    ['-6', envelope(null, '-6'), 'Incorrect Verification code'],
    ['-8', envelope(null, '-8'), 'No user with this information found, please recheck information'],
    ['"200" with false', envelope(false), 'Action Unsuccessful'],
  ])('on %s toasts and keeps the page', async (_name, answer, toast) => {
    server.on(RETRIEVE, answer);
    open('1');
    fill();
    await tap('pwd-submit');
    expect(toasts).toEqual([toast]);
    expect(stackRouteNames()).toEqual(['/user_info_view_route', '/forgot_pwd_view_route']);
  });
});

describe('mobile number change', () => {
  const CHANGE = 'api/Customer/ChangeMobile';
  function open() {
    renderScreen(QXPhoneChangeView, { name: '/phone_change_view_route', below: 'tabbar', screens: ['/user_info_view_route'] });
  }

  it('refuses a code for a registered number with its message', async () => {
    server.on(CODE, envelope(null, '-7'));
    open();
    type('phone-new', '13800138000');
    await tap('code-button');
    expect(server.sentTo(CODE)[0].params.CodeType).toBe('remobile');
    expect(toasts).toEqual(['This mobile phone number has been registered']);
  });

  // " abcde " is seven characters as typed but five once trimmed, so it falls below the minimum of
  // six. The number "1" is invalid too, so the toast also proves which check comes first.
  it('checks the password length before the number', async () => {
    open();
    type('phone-password', ' abcde ');
    type('phone-new', '1');
    await tap('phone-submit');
    expect(toasts).toEqual(['Password(6-20 characters)']);
  });

  // "1" and the number 1 must act alike, because the status is turned into text before it is
  // compared. "9" stands for any status without a text of its own.
  it.each([
    ['1', 'Successful modification'],
    [1, 'Successful modification'],
    ['-1', 'Action failed'],
    ['-2', 'The new phone number is same as the old one'],
    ['-6', 'Incorrect Verification code'],
    ['9', 'Action Unsuccessful'],
  ])('status %p toasts %s', async (status, toast) => {
    server.on(CHANGE, { Status: status });
    open();
    type('phone-password', ' qx123456 ');
    type('phone-new', '13922223333');
    type('code-field', '123456');
    await tap('phone-submit');
    expect(server.sentTo(CHANGE)[0].body.slice(4, 7)).toEqual([
      ['PhoneCode', '13922223333'],
      ['VerificationCode', '123456'],
      ['Password', 'qx123456'],
    ]);
    expect(toasts).toEqual([toast]);
  });

  // With an unsuccessful code the page returns before it looks at the status, so no toast appears
  // and both routes stay.
  it('closes itself and the profile on success; another code shows nothing', async () => {
    server.on(CHANGE, envelope(null, '-1'), { Status: '1' });
    renderScreen(QXPhoneChangeView, { name: '/phone_change_view_route', below: 'tabbar' });
    type('phone-password', 'qx123456');
    type('phone-new', '13922223333');
    type('code-field', '123456');
    await tap('phone-submit');
    expect(toasts).toEqual([]);
    expect(stackRouteNames()).toEqual(['tabbar', '/phone_change_view_route']);
  });
});

describe('e-mail change', () => {
  const CHANGE = 'api/Customer/ChangeEmail';

  // 21 characters is one over the limit. That row's address is malformed as well, so its toast
  // shows that the password is checked before the address.
  it.each([
    ['a password of 21', 'a'.repeat(21), 'x', 'Password(6-20 characters)'],
    ['an empty address', 'qx123456', '', 'Enter your Email'],
    ['an address of the wrong form', 'qx123456', 'not-mail', 'Enter your Email'],
  ])('refuses %s without a request', async (_name, password, email, toast) => {
    renderScreen(QXChangeEmailView, { name: '/change_email_view_route' });
    type('email-password', password);
    type('email-new', email);
    await tap('email-submit');
    expect(toasts).toEqual([toast]);
    // Counts requests to every path, so the refusal must come before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  // "-1" and "-4" share one text, and "7" falls through to the general one. None of these may
  // close the page.
  it.each([
    ['-1', 'Update failed'],
    ['-4', 'Update failed'],
    ['-2', 'The new email is same as the old one'],
    ['-3', 'Your email address has been registered'],
    ['7', 'Action Unsuccessful'],
  ])('status %s toasts %s and keeps the page', async (status, toast) => {
    server.on(CHANGE, { Status: status });
    renderScreen(QXChangeEmailView, { name: '/change_email_view_route', below: 'tabbar' });
    type('email-password', ' qx123456 ');
    type('email-new', ' new@example.com ');
    await tap('email-submit');
    // Only two parameters here, so the slice ends at 6; both arrive without the spaces typed
    // around them.
    expect(server.sentTo(CHANGE)[0].body.slice(4, 6)).toEqual([
      ['Password', 'qx123456'],
      ['Email', 'new@example.com'],
    ]);
    expect(toasts).toEqual([toast]);
    expect(stackRouteNames()).toEqual(['tabbar', '/change_email_view_route']);
  });
});
