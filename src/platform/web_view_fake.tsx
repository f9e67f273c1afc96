import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { HtmlViewAdapter, PlatformHtmlViewProps, PlatformWebViewProps, WebViewAdapter } from './web_view';
import { Text } from '../ui/shared_widgets/qx_text';

/**
 * For tests: a plain view that shows the address it was asked to open (testID "web-view"). It
 * starts loading when shown; a press on "<testID>-finish" ends the load.
 */
export const fakeWebView: WebViewAdapter = function FakeWebView({ uri, onLoadStart, onLoadEnd, testID = 'web-view' }: PlatformWebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address
  }, [uri]);
  return (
    <View testID={testID} accessibilityLabel={uri}>
      <Text testID={`${testID}-uri`}>{uri}</Text>
      <Pressable testID={`${testID}-finish`} onPress={onLoadEnd} />
    </View>
  );
};

/** For tests: shows the HTML text it was given (testID "html-view-html"). */
export const fakeHtmlView: HtmlViewAdapter = function FakeHtmlView({ html, testID = 'html-view' }: PlatformHtmlViewProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}-html`}>{html}</Text>
    </View>
  );
};
