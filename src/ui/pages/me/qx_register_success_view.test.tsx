/*
 * Renders the page shown after registration and checks its pictures, its missing back button and
 * its way out. Each test goes through one helper that stores the language, opens the route with an
 * advert address and waits for the content. The pictures are compared by full address, and the
 * exit by the names left on the navigation stack.
 */
import { screen } from '@testing-library/react-native';

import { settle, tap } from '../../../../test/account_pages';
import { renderScreen, stackRouteNames } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { appSettings } from '../../../config/app_settings';
import { setAppLocale } from '../../../generated/locale_provider';
import { QXRegisterSuccessView } from './qx_register_success_view';

/**
 * The language is stored before rendering because the page reads it once on mount. It draws no
 * content until that read ends, hence the settle at the end.
 */
async function open(language: 'en' | 'zh', fileName: string) {
  await storedSettings({ language, isLogin: true });
  setAppLocale(language);
  renderScreen(QXRegisterSuccessView, { name: '/register_success_view_route', arg: { fileName, token: '' }, screens: ['tabbar'] });
  await settle();
}

it.each([
  ['en', 'Resource/public/H5/registerSuccess1.jpg'],
  ['zh', 'Resource/public/H5/registerSuccess3.jpg'],
] as const)('in %s shows its banner, the advert and the closing picture', async (language, banner) => {
  await open(language, 'http://host/ad.png');
  // The host and path are joined here without a slash, which matches the page as long as the
  // configured host ends in one.
  expect(screen.getByTestId('register-success-banner').props.source).toEqual([{ uri: `${appSettings.pictureHost}${banner}` }]);
  expect(screen.getByTestId('register-success-ad').props.source).toEqual([{ uri: 'http://host/ad.png' }]);
  expect(screen.getByTestId('register-success-closing').props.source).toEqual([
    { uri: `${appSettings.pictureHost}Resource/public/H5/registerSuccess2.jpg` },
  ]);
  expect(screen.queryByTestId('nav-back')).toBeNull();
});

it('shows the placeholder for an empty advert, and Shop Now leaves only the home tab', async () => {
  await open('en', '');
  expect(screen.getByTestId('register-success-ad-placeholder')).toBeTruthy();
  await tap('register-shop-now');
  // A single remaining name shows that the stack was replaced: a push would have kept the success
  // page beneath.
  expect(stackRouteNames()).toEqual(['tabbar']);
});
