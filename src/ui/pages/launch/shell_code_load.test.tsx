import { act, fireEvent } from '@testing-library/react-native';

import { renderApp, settle, waitForLanguageChoice } from '../../../../test/render_app';
import { installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { setAppLocale } from '../../../generated/locale_provider';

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

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } };

describe('the tab shell on a first start', () => {
  it('loads its code only once the language picture shows', async () => {
    const screen = await renderApp();
    await waitForLanguageChoice(screen);
    fireEvent(screen.getByTestId('language-choose'), 'layout', layout);
    await settle();
    expect(mockShell.loads).toBe(0);

    await act(async () => fireEvent(screen.getByTestId('language-band-picture', { includeHiddenElements: true }), 'load'));
    await settle();
    expect(mockShell.loads).toBe(1);
    expect(screen.getByTestId('language-choose')).toBeTruthy();
    expect(screen.queryByTestId('tabbar', { includeHiddenElements: true })).toBeNull();
  });
});
