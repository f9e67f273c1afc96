/** Every request of the profile page and the account forms beneath it, fed broken answers. */
import { fireEvent, screen } from '@testing-library/react-native';

import { QXChangeEmailView } from '../../src/ui/pages/me/me_info/qx_change_email_view';
import { QXForgotPwdView } from '../../src/ui/pages/me/me_info/qx_forgot_pwd_view';
import { QXPhoneChangeView } from '../../src/ui/pages/me/me_info/qx_phone_change_view';
import { QXUserInfoView } from '../../src/ui/pages/me/me_info/qx_user_info_view';
import { QXRegisterView } from '../../src/ui/pages/me/qx_register_view';
import { QXAPPUserSetView } from '../../src/ui/pages/me/user_set/qx_app_user_set_view';
import { QXUserDefaults } from '../../src/utils/save_local_data/qx_user_defaults';
import { envelope } from '../fake_fetch';
import { renderScreen, topRoute } from '../render_screen';
import { badAnswerTable, settle, tap, type Row, type World } from './harness';

const CONFIG = 'api/AppService/GetIosConfigInfo';
const INFO = 'api/Customer/GetCustomerInfo';
const COUNTRIES = 'api/Token/GetCountries';
const MODIFY = 'api/Customer/ModifyUserInformation';
const config = { IosVersion: '', IosAppSetFlag: '', AndroidVersion: '', AndroidAppSetFlag: '' };
const unset = { Balance: 0, Amount: 0, LevelBalance: 0, ComMobile: '13800138000', RegistrationDate: '2023-05-12', EmailAddress: '', DateOfBirth: '1980-6-15', Nationality: 0, NationalityName: '', HouseholdSize: 3 };
const countries = [
  { CountryID: 86, CountryName: 'China' },
  { CountryID: 33, CountryName: 'France' },
];
const profileAnswers = { [CONFIG]: config, [INFO]: unset, [COUNTRIES]: countries };

async function openProfile() {
  renderScreen(QXUserInfoView, {
    name: '/user_info_view_route',
    below: 'below',
    screens: ['/forgot_pwd_view_route', '/phone_change_view_route', '/change_email_view_route'],
  });
  await settle();
}

/** What the shopper typed is still there. */
const typedKept = (testID: string, text: string) => () => {
  expect(screen.getByTestId(testID).props.value).toBe(text);
};

const CODE = 'api/Token/GetVerificationCode';
const UNSUCCESSFUL = 'Action Unsuccessful';

/** The toasts are one of the lists given. */
const toastsOneOf =
  (...lists: string[][]) =>
  (world: World) => {
    expect(lists).toContainEqual(world.toasts);
  };

/** A form page opened over the profile, itself over the page below. */
const openForm = (Page: () => React.JSX.Element | null, name: string, arg?: unknown) => async () => {
  renderScreen(Page, { name, arg, below: 'below' });
  await settle();
};

async function fillEmail() {
  await openForm(QXChangeEmailView, '/change_email_view_route')();
  fireEvent.changeText(screen.getByTestId('email-password'), 'qx123456');
  fireEvent.changeText(screen.getByTestId('email-new'), 'new@example.com');
}
async function fillPhone() {
  await openForm(QXPhoneChangeView, '/phone_change_view_route')();
  fireEvent.changeText(screen.getByTestId('phone-password'), 'qx123456');
  fireEvent.changeText(screen.getByTestId('phone-new'), '13900139000');
  fireEvent.changeText(screen.getByTestId('code-field'), '123456');
}
async function fillForgot() {
  await openForm(QXForgotPwdView, '/forgot_pwd_view_route', '1')();
  fireEvent.changeText(screen.getByTestId('pwd-phone'), '13800138000');
  fireEvent.changeText(screen.getByTestId('code-field'), '123456');
  fireEvent.changeText(screen.getByTestId('pwd-password'), 'newpass1');
  fireEvent.changeText(screen.getByTestId('pwd-confirm'), 'newpass1');
}

async function fillRegister() {
  renderScreen(QXRegisterView, { name: '/register_view_route', below: 'below', screens: ['/web_view_route', '/register_success_view_route'] });
  await settle();
  fireEvent.changeText(screen.getByTestId('register-phone'), '13900139000');
  fireEvent.changeText(screen.getByTestId('code-field'), '123456');
  fireEvent.changeText(screen.getByTestId('register-password'), 'newpass1');
  fireEvent.changeText(screen.getByTestId('register-confirm'), 'newpass1');
}
const registerAnswers = { 'api/AppService/GetRegisterPic': () => envelope('http://127.0.0.1:4010/pictures/banner/1.png') };

const rows: Row[] = [
  {
    page: 'profile',
    path: COUNTRIES,
    shape: 'list',
    good: countries,
    list: '',
    others: profileAnswers,
    open: openProfile,
    refusal: 'quiet',
    // Without countries the nationality field opens no picker; the rest of the page is there.
    unusable: async (_world, failure) => {
      if (failure === 'transport') return;
      expect(screen.getByTestId('user-info-email-field')).toBeTruthy();
    },
  },
  {
    page: 'profile, SUBMIT',
    notAnObject: UNSUCCESSFUL,
    path: MODIFY,
    shape: 'object',
    good: true,
    others: profileAnswers,
    open: async () => {
      await openProfile();
      fireEvent.changeText(screen.getByTestId('user-info-email-field'), 'me@example.com');
      await tap('user-info-nationality-field');
      await tap('nationality-picker-confirm');
      await tap('user-info-submit');
    },
    refusal: 'message',
    unusable: (world, failure) => {
      // "200" is the saved profile, whatever its Data: the success dialog, nothing else.
      if (failure === 'unparsable' && screen.queryByTestId('user-info-dialog')) expect(world.toasts).toEqual([]);
    },
    keeps: typedKept('user-info-email-field', 'me@example.com'),
    leave: async () => {
      if (screen.queryByTestId('user-info-dialog')) {
        await tap('user-info-dialog-action');
      } else {
        await tap('nav-back');
      }
      expect(topRoute().name).toBe('below');
    },
  },
  {
    page: 'change e-mail, SUBMIT',
    notAnObject: UNSUCCESSFUL,
    path: 'api/Customer/ChangeEmail',
    shape: 'object',
    good: { Status: 1 },
    open: async () => {
      await fillEmail();
      await tap('email-submit');
    },
    // Another code is not told; a "200" without a status of its own is an unsuccessful change.
    refusal: (world) => toastsOneOf([])(world),
    unusable: (world, failure) => {
      if (failure === 'unparsable') toastsOneOf([], [UNSUCCESSFUL])(world);
    },
    keeps: typedKept('email-new', 'new@example.com'),
  },
  {
    page: 'change mobile, GET CODE',
    notAnObject: UNSUCCESSFUL,
    path: CODE,
    shape: 'object',
    good: true,
    open: async () => {
      await fillPhone();
      await tap('code-button');
    },
    refusal: (world) => toastsOneOf([UNSUCCESSFUL])(world),
    unusable: (world, failure) => {
      if (failure === 'unparsable') toastsOneOf([], [UNSUCCESSFUL])(world);
      expect(screen.getByTestId('code-button').props.accessibilityLabel).toBe('Get Code');
    },
    keeps: typedKept('phone-new', '13900139000'),
  },
  {
    page: 'change mobile, SUBMIT',
    notAnObject: UNSUCCESSFUL,
    path: 'api/Customer/ChangeMobile',
    shape: 'object',
    good: { Status: 1 },
    open: async () => {
      await fillPhone();
      await tap('phone-submit');
    },
    refusal: (world) => toastsOneOf([])(world),
    unusable: (world, failure) => {
      if (failure === 'unparsable') toastsOneOf([], [UNSUCCESSFUL])(world);
    },
    keeps: typedKept('phone-new', '13900139000'),
  },
  {
    page: 'forgot password, GET CODE',
    notAnObject: UNSUCCESSFUL,
    path: CODE,
    shape: 'object',
    good: true,
    open: async () => {
      await fillForgot();
      await tap('code-button');
    },
    // The code's refusal is told in the answer's own words.
    refusal: 'message',
    unusable: (world, failure) => {
      // A "200" that is not a sent code, with no message to tell, is unsuccessful.
      if (failure === 'unparsable') toastsOneOf([], [UNSUCCESSFUL])(world);
      expect(screen.getByTestId('code-button').props.accessibilityLabel).toBe('Get Code');
    },
    keeps: typedKept('pwd-phone', '13800138000'),
  },
  {
    page: 'forgot password, SUBMIT',
    notAnObject: UNSUCCESSFUL,
    path: 'api/Token/RetrievePassword',
    shape: 'object',
    good: true,
    open: async () => {
      await fillForgot();
      await tap('pwd-submit');
    },
    refusal: (world) => toastsOneOf([UNSUCCESSFUL])(world),
    unusable: (world, failure) => {
      if (failure === 'unparsable') toastsOneOf([], [UNSUCCESSFUL])(world);
    },
    keeps: typedKept('pwd-password', 'newpass1'),
  },
  {
    page: 'register, GET CODE',
    notAnObject: UNSUCCESSFUL,
    path: CODE,
    shape: 'object',
    good: true,
    guest: true,
    others: registerAnswers,
    open: async () => {
      await fillRegister();
      await tap('code-button');
    },
    refusal: (world) => toastsOneOf([UNSUCCESSFUL])(world),
    unusable: (world, failure) => {
      if (failure === 'unparsable') toastsOneOf([], [UNSUCCESSFUL])(world);
      expect(screen.getByTestId('code-button').props.accessibilityLabel).toBe('Get Code');
    },
    keeps: typedKept('register-phone', '13900139000'),
  },
  {
    page: 'register, REGISTER',
    notAnObject: UNSUCCESSFUL,
    path: 'api/Token/Register',
    shape: 'object',
    good: { token: 'tok-9', regad: [{ fileName: 'http://127.0.0.1:4010/pictures/banner/2.png' }] },
    guest: true,
    others: registerAnswers,
    open: async () => {
      await fillRegister();
      await tap('register-agree');
      await tap('register-submit');
    },
    refusal: (world) => toastsOneOf([UNSUCCESSFUL])(world),
    // A "200" without a token is no account: the shopper stays a guest with the form as typed.
    unusable: async (world, failure) => {
      if (failure === 'unparsable') toastsOneOf([], [UNSUCCESSFUL])(world);
      expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(false);
    },
    keeps: typedKept('register-phone', '13900139000'),
  },
  {
    page: 'settings, turn push notifications off',
    path: INFO,
    shape: 'object',
    good: unset,
    stored: { checkJpushSwitch: true, checkAccountSwitch: false, recommendGoodsSwitch: true },
    open: async () => {
      renderScreen(QXAPPUserSetView, { name: '/me_app_user_set__route', below: 'below' });
      await settle();
      fireEvent(screen.getByTestId('user_set_switch_1'), 'valueChange', false);
      await settle();
      await tap('user_set_confirm');
    },
    // The answer is not used: whatever it is, the switch stays off, on the page and on the device.
    refusal: 'quiet',
    keeps: async () => {
      expect(screen.getByTestId('user_set_switch_1').props.value).toBe(false);
      expect(await QXUserDefaults.getBoolValueForKey('checkJpushSwitch')).toBe(false);
      expect(screen.getByTestId('user_set_switch_3').props.value).toBe(true);
    },
  },
];

badAnswerTable(rows);
