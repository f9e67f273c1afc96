import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps, WebViewAdapter } from './web_view_interface';

/** The browser's own frame; links inside it open in the same frame. */
function FrameWebView({ uri, onLoadStart, onLoadEnd, testID = 'web-view' }: PlatformWebViewProps) {
  // The frame reports no start of its own: loading starts when it is given its address.
  useEffect(() => {
    onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address
  }, [uri]);
  return (
    <View style={{ flex: 1 }}>
      <iframe
        data-testid={testID}
        src={uri}
        title={testID}
        onLoad={onLoadEnd}
        allow="fullscreen"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export const defaultWebViewAdapter: WebViewAdapter = FrameWebView;
