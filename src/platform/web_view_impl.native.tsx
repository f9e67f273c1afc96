import React from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { HtmlViewAdapter, PlatformHtmlViewProps, PlatformWebViewProps, WebViewAdapter } from './web_view_interface';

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

/**
 * The service's HTML in a web view that runs no script. Every load stays inside it: a link the
 * shopper follows, and a frame or a refresh in the letter too. The view hands no address to the
 * system (an address outside its origin list would go to the system browser), so its origin list
 * holds every address and it has no load filter.
 */
function NativeHtmlView({ html, onLoadEnd, testID = 'html-view' }: PlatformHtmlViewProps) {
  const props: WebViewProps = {
    testID,
    source: { html, baseUrl: 'about:blank' },
    originWhitelist: ['*'],
    style: { flex: 1 },
    javaScriptEnabled: false,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    scalesPageToFit: true,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    sharedCookiesEnabled: false,
    allowsBackForwardNavigationGestures: false,
    webviewDebuggingEnabled: false,
    onLoadEnd,
  };
  return React.createElement(webViewComponent(), props);
}

export const defaultHtmlViewAdapter: HtmlViewAdapter = NativeHtmlView;
