import React from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps, WebViewAdapter } from './web_view';
import { Text } from '../ui/shared_widgets/qx_text';

/** For tests: a plain view that shows the address it was asked to open (testID "web-view"). */
export const fakeWebView: WebViewAdapter = function FakeWebView({ uri, testID = 'web-view' }: PlatformWebViewProps) {
  return (
    <View testID={testID} accessibilityLabel={uri}>
      <Text testID={`${testID}-uri`}>{uri}</Text>
    </View>
  );
};
