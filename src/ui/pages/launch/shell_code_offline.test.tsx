import { fireEvent } from '@testing-library/react-native';

import { renderApp, settle, waitForLanguageChoice, waitForShell } from '../../../../test/render_app';
import { installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { setAppLocale } from '../../../generated/locale_provider';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';

// The shell's code as the web host serves it: `mockShell.offline` makes its load fail.
const mockShell = { offline: false, loads: 0 };
jest.mock('../tabbar/qx_shell_pages', () => {
  mockShell.loads += 1;
  if (mockShell.offline) throw new Error('The web host cannot be reached');
  return jest.requireActual('../tabbar/qx_shell_pages');
});

let server: FakeFetch;

beforeEach(() => {
  setAppLocale('en');
  server = installFakeFetch();
});

afterEach(() => server.restore());

describe('the tab shell on a first start, offline', () => {
  it('keeps the language choice when its code cannot load, and opens on the next tap once it can', async () => {
    mockShell.offline = true;
    const screen = await renderApp();
    await waitForLanguageChoice(screen);
    fireEvent.press(screen.getByTestId('language-en'));
    await settle();
    expect(screen.getByTestId('language-choose')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(await QXUserDefaults.getStrValueForKey('language')).toBe('');

    mockShell.offline = false;
    fireEvent.press(screen.getByTestId('language-en'));
    await waitForShell(screen);
    expect(screen.getByTestId('tabbar-page-0')).toBeTruthy();
    expect(await QXUserDefaults.getStrValueForKey('language')).toBe('en');
  });
});
