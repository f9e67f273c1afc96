/**
 * A web page inside the app: react-native-webview on iOS and Android (web_view_impl.native.tsx),
 * an iframe in the browser (web_view_impl.tsx). Pages render `PlatformWebView`, never the vendor
 * view; tests swap the adapter with `setWebViewAdapter` (see web_view_fake.tsx).
 */
import React from 'react';

import { defaultHtmlViewAdapter, defaultWebViewAdapter } from './web_view_impl';
import type { HtmlViewAdapter, PlatformHtmlViewProps, PlatformWebViewProps, WebViewAdapter } from './web_view_interface';

export type { HtmlViewAdapter, PlatformHtmlViewProps, PlatformWebViewProps, WebViewAdapter } from './web_view_interface';

let adapter: WebViewAdapter = defaultWebViewAdapter;

export function setWebViewAdapter(next: WebViewAdapter | null): void {
  adapter = next ?? defaultWebViewAdapter;
}

/**
 * The page at `uri`, filling its place: scripts on, zoom allowed, media only after a tap and
 * never inline, no shared cookies, links open in the same view, no back swipe, no debugging.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const View = adapter;
  return <View {...props} />;
}

let htmlAdapter: HtmlViewAdapter = defaultHtmlViewAdapter;

export function setHtmlViewAdapter(next: HtmlViewAdapter | null): void {
  htmlAdapter = next ?? defaultHtmlViewAdapter;
}

/**
 * An HTML text from the service, filling its place, with its scripts off: on a phone the web view
 * runs no script and keeps every load, followed links included, inside itself; in the browser the
 * document sits in a sandboxed frame without scripts, whose links open in a new browser tab.
 */
export function PlatformHtmlView(props: PlatformHtmlViewProps) {
  const View = htmlAdapter;
  return <View {...props} />;
}
