import React from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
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

/** The document itself loads in the view; any other address the shopper follows leaves it. */
export function staysInHtmlView(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  return /^(about:|data:)/i.test(request.url);
}

/** The service's HTML in a web view that runs no script; followed links go to `onOpenLink`. */
function NativeHtmlView({ html, onOpenLink, onLoadEnd, testID = 'html-view' }: PlatformHtmlViewProps) {
  const props: WebViewProps = {
    testID,
    source: { html, baseUrl: 'about:blank' },
    originWhitelist: ['about:*', 'data:*'],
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
    onShouldStartLoadWithRequest: (request) => {
      if (staysInHtmlView(request)) return true;
      onOpenLink(request.url);
      return false;
    },
    onLoadEnd,
  };
  return React.createElement(webViewComponent(), props);
}

export const defaultHtmlViewAdapter: HtmlViewAdapter = NativeHtmlView;
