/** Every request of the profile page and the account forms beneath it, fed broken answers. */
import { fireEvent, screen } from '@testing-library/react-native';

import { QXUserInfoView } from '../../src/ui/pages/me/me_info/qx_user_info_view';
import { renderScreen, topRoute } from '../render_screen';
import { badAnswerTable, settle, tap, type Row } from './harness';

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
];

badAnswerTable(rows);
