/*
 * Checks the notice page from stored language to final address, and the native web view's
 * settings. The page tests run against a fake adapter, while the last test renders the default
 * adapter directly over a stubbed native module.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, stackRouteNames } from '../../../test/render_screen';
import { storedSettings } from '../../../test/settings';
import { appSettings } from '../../config/app_settings';
import { setWebViewAdapter } from '../../platform/web_view';
import { defaultWebViewAdapter } from '../../platform/web_view_impl';
import { fakeWebView } from '../../platform/web_view_fake';
import { QXWebView } from './qx_web_view';

// Jest lifts this call above the imports, so the factory requires View itself. The stub copies its
// props onto a plain View, where the last test can read them.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

beforeEach(() => setWebViewAdapter(fakeWebView));
// Removes the fake once the tests here are done.
afterAll(() => setWebViewAdapter(null));

const base = appSettings.mobileSiteBaseUrl;

describe('QXWebView', () => {
  // An empty store is expected to give language id 2, the same as stored English.
  it.each([
    [{ language: 'zh' }, '132', '1'],
    [{ language: 'en' }, '133', '2'],
    [{}, '128', '2'],
  ])('with %p stored opens notice %p with language id %p', async (stored, id, languageId) => {
    // Stored before rendering, because the page reads the language when it mounts.
    await storedSettings(stored);
    renderScreen(QXWebView, { name: '/web_view_route', arg: id });
    expect(await screen.findByText(`${base}pagesSub/aboutdetail?name=about&NotifyID=${id}&languageID=${languageId}`)).toBeTruthy();
  });

  it('shows the bar at once, the page only once the language is read, and back pops the whole page', async () => {
    renderScreen(QXWebView, { name: '/web_view_route', arg: '131', below: '/about_us_view_route' });
    // These three checks run before anything is awaited, so they see the page while its address is
    // still unset.
    expect(screen.getByTestId('nav-back')).toBeTruthy();
    expect(screen.getByTestId('web-content-empty')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    await screen.findByTestId('web-view');
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/about_us_view_route']));
  });

  it('on a phone opens the address in the native web view with scripts on and no back swipe', () => {
    // Rendered by itself, so the fake set before each test plays no part.
    const Native = defaultWebViewAdapter;
    render(<Native uri="http://site/m/x" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'http://site/m/x' });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
    });
  });
});
