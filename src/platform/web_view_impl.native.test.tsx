import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } from 'react-native-webview/lib/WebViewShared';

import { fakeUrlLauncher, setUrlLauncher } from './url_launcher';
import { defaultHtmlViewAdapter as NativeHtmlView } from './web_view_impl.native';

// The vendor view as a plain stand-in that keeps its props; what it would do with a load comes
// from the library's own decision (its origin list and the app's filter), run below.
const mockShown: WebViewProps[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockShown.push(props);
      return <View testID={props.testID} />;
    },
  };
});

/** What the phone's web view does with a load of `url` the letter asks for: load it itself, or hand it on. */
function loadOf(props: WebViewProps, url: string): { loadsInView: boolean } {
  let loadsInView = false;
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      loadsInView = shouldStart;
    },
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  decide({ nativeEvent: { url, navigationType: 'other', lockIdentifier: 0 } } as never);
  return { loadsInView };
}

describe('a letter on a phone', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  let launcher = fakeUrlLauncher();
  beforeEach(() => {
    mockShown.length = 0;
    canOpen.mockClear();
    openUrl.mockClear();
    launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterAll(() => setUrlLauncher(null));

  it.each([
    ['a frame in the letter', 'https://tracker.example/frame.html'],
    ['a meta refresh', 'https://elsewhere.example/'],
    ['a link the shopper taps', 'https://example.com/offer?id=1'],
    ['a mail link', 'mailto:service@example.com'],
    ['the document itself', 'about:blank'],
    ['a data address', 'data:text/html,<p>x</p>'],
  ])('%s loads inside the letter’s view, and nothing leaves the app', async (_case, url) => {
    render(<NativeHtmlView html="<p>Hello</p>" testID="html-view" />);
    const props = mockShown[mockShown.length - 1];
    expect(loadOf(props, url)).toEqual({ loadsInView: true });
    await Promise.resolve();
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
  });

});
