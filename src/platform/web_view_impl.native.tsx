import React from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps, WebViewAdapter } from './web_view_interface';

type WebViewComponent = React.ComponentType<WebViewProps>;
let vendor: WebViewComponent | null = null;

/** Loaded on first use, so screens that never show a web page do not need the native module. */
function webViewComponent(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  if (!vendor) vendor = (require('react-native-webview') as { WebView: WebViewComponent }).WebView;
  return vendor;
}

function NativeWebView({ uri, onLoadStart, onLoadEnd, testID = 'web-view' }: PlatformWebViewProps) {
  const props: WebViewProps = {
    testID,
    source: { uri },
    style: { flex: 1 },
    javaScriptEnabled: true,
    setBuiltInZoomControls: true,
    scalesPageToFit: true,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    sharedCookiesEnabled: false,
    allowsBackForwardNavigationGestures: false,
    webviewDebuggingEnabled: false,
    onLoadStart,
    onLoadEnd,
  };
  return React.createElement(webViewComponent(), props);
}

export const defaultWebViewAdapter: WebViewAdapter = NativeWebView;
