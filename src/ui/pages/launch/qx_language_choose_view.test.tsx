import { act, fireEvent } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { renderApp, settle, waitForLanguageChoice, waitForShell } from '../../../../test/render_app';
import { installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { storedSettings } from '../../../../test/settings';
import { setAppLocale } from '../../../generated/locale_provider';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));

const fontLoads = loadAsync as jest.MockedFunction<typeof loadAsync>;
const typeface = { Montserrat_400Regular: expect.anything(), Montserrat_700Bold: expect.anything() };

let server: FakeFetch;

beforeEach(() => {
  setAppLocale('en');
  fontLoads.mockClear();
  server = installFakeFetch();
});

afterEach(() => server.restore());

describe('the typeface at start', () => {
  it('waits on the first start until the language picture shows, then loads', async () => {
    const screen = await renderApp();
    await waitForLanguageChoice(screen);
    fireEvent(screen.getByTestId('language-choose'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
    await settle();
    expect(fontLoads).not.toHaveBeenCalled();

    await act(async () => fireEvent(screen.getByTestId('language-band-picture', { includeHiddenElements: true }), 'load'));
    await settle();
    expect(fontLoads).toHaveBeenCalledWith(typeface);
  });

  it('loads when a language is tapped before the picture has shown', async () => {
    const screen = await renderApp();
    await waitForLanguageChoice(screen);
    fireEvent.press(screen.getByTestId('language-zh'));
    await waitForShell(screen);
    expect(fontLoads).toHaveBeenCalledWith(typeface);
  });

  it('loads at once on a start with a stored language', async () => {
    await storedSettings({ language: 'en' });
    const screen = await renderApp();
    await waitForShell(screen);
    expect(fontLoads).toHaveBeenCalledWith(typeface);
  });
});
