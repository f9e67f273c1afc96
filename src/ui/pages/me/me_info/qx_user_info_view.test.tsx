import { screen } from '@testing-library/react-native';

import { settle, tap, type } from '../../../../../test/account_pages';
import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../../test/render_screen';
import { QXUserInfoView } from './qx_user_info_view';

const CONFIG = 'api/AppService/GetIosConfigInfo';
const INFO = 'api/Customer/GetCustomerInfo';
const COUNTRIES = 'api/Token/GetCountries';
const MODIFY = 'api/Customer/ModifyUserInformation';
const config = { IosVersion: '', IosAppSetFlag: '', AndroidVersion: '', AndroidAppSetFlag: '' };
const base = { Balance: 0, Amount: 0, LevelBalance: 0, ComMobile: '13800138000', RegistrationDate: '2023-05-12' };
const allSet = { ...base, EmailAddress: 'a@b.com', DateOfBirth: '1980-6-15', Nationality: 86, NationalityName: 'China', HouseholdSize: 3 };
const countries = [
  { CountryID: 86, CountryName: 'China' },
  { CountryID: 33, CountryName: 'France' },
];

let server: FakeFetch;
let toasts: string[];

async function open(info: object) {
  server.on(INFO, info);
  renderScreen(QXUserInfoView, {
    name: '/user_info_view_route',
    below: 'tabbar',
    screens: ['/forgot_pwd_view_route', '/phone_change_view_route', '/change_email_view_route'],
  });
  await settle();
}

beforeEach(async () => {
  ({ server, toasts } = await startPageTest());
  server.on(CONFIG, config).on(COUNTRIES, countries);
});
afterEach(endPageTest);

it('keeps review mode when the configuration is refused: the name and mobile rows only', async () => {
  server.on(CONFIG, envelope(null, '-1'));
  await open({ ...base, EmailAddress: '' });
  expect(screen.getByTestId('user-info-name')).toHaveTextContent('Username：13800138000');
  expect(screen.getByTestId('user-info-mobile')).toHaveTextContent('13800138000');
  expect(screen.queryByTestId('user-info-email-field')).toBeNull();
  expect(screen.queryByTestId('user-info-registered')).toBeNull();
  expect(screen.queryByTestId('user-info-submit')).toBeNull();
});

it('shows every set field as text, with no submit and no country request', async () => {
  await open(allSet);
  expect(screen.getByTestId('user-info-email')).toHaveTextContent('a@b.com');
  expect(screen.getByTestId('user-info-birthday')).toHaveTextContent('1980-6-15');
  expect(screen.getByTestId('user-info-country')).toHaveTextContent('China');
  expect(screen.getByTestId('user-info-household')).toHaveTextContent('Couple');
  expect(screen.queryByTestId('user-info-submit')).toBeNull();
  expect(server.sentTo(COUNTRIES)).toHaveLength(0);
  expect(server.requests.map((r) => r.path)).toEqual([CONFIG, INFO]);
});

it('shows a household size outside the list as its number', async () => {
  await open({ ...allSet, HouseholdSize: 12 });
  expect(screen.getByTestId('user-info-household')).toHaveTextContent('12');
});

it('stays empty when the customer answer lacks its numbers', async () => {
  await open({ ComMobile: '1' });
  expect(screen.getByTestId('user-info-empty')).toBeTruthy();
});

it.each([
  ['user-info-change-pwd', '/forgot_pwd_view_route', '2'],
  ['user-info-change-phone', '/phone_change_view_route', undefined],
  ['user-info-change-email', '/change_email_view_route', undefined],
])('%s opens %s', async (testID, route, arg) => {
  await open(allSet);
  await tap(testID);
  expect(topRoute()).toEqual({ name: route, arg });
});

it('fills every unset field with its picker and sends them in order; the dialog then closes the page', async () => {
  await open({ ...base, EmailAddress: '', DateOfBirth: '', Nationality: 0, HouseholdSize: 0 });
  await tap('user-info-submit');
  expect(toasts).toEqual(['Enter your Email']);

  type('user-info-email-field', ' me@example.com ');
  await tap('user-info-birthday-field');
  await tap('birthday-picker-col-0-item-40');
  await tap('birthday-picker-col-1-item-2');
  await tap('birthday-picker-col-2-item-4');
  await tap('birthday-picker-confirm');
  await tap('user-info-nationality-field');
  await tap('nationality-picker-col-0-item-1');
  await tap('nationality-picker-confirm');
  await tap('user-info-household-field');
  await tap('household-picker-col-0-item-8');
  await tap('household-picker-confirm');
  server.on(MODIFY, envelope(true));
  await tap('user-info-submit');

  expect(server.sentTo(MODIFY)[0].body.slice(4, 8)).toEqual([
    ['EmailAddress', 'me@example.com'],
    ['DateOfBirth', '1990-3-5'],
    ['Nationality', '33'],
    ['HouseholdSize', '9'],
  ]);
  expect(screen.getByTestId('user-info-dialog')).toBeTruthy();
  await tap('user-info-dialog-action');
  expect(stackRouteNames()).toEqual(['tabbar']);
});

it('sends only the household when it alone is unset, and toasts a refusal\'s message', async () => {
  await open({ ...allSet, HouseholdSize: 0 });
  await tap('user-info-household-field');
  await tap('household-picker-cancel');
  await tap('user-info-submit');
  expect(toasts).toEqual(['Household Size']);
  await tap('user-info-household-field');
  await tap('household-picker-confirm');
  server.on(MODIFY, envelope(null, '-1', 'Not now'));
  await tap('user-info-submit');
  expect(server.sentTo(MODIFY)[0].body.slice(4, 6)).toEqual([
    ['HouseholdSize', '1'],
    ['languageType', '2'],
  ]);
  expect(toasts).toEqual(['Household Size', 'Not now']);
  expect(screen.queryByTestId('user-info-dialog')).toBeNull();
});
