/**
 * A web page inside the app: react-native-webview on iOS and Android (web_view_impl.native.tsx),
 * an iframe in the browser (web_view_impl.tsx). Pages render `PlatformWebView`, never the vendor
 * view; tests swap the adapter with `setWebViewAdapter` (see web_view_fake.tsx).
 */
import React from 'react';

import { defaultWebViewAdapter } from './web_view_impl';
import type { PlatformWebViewProps, WebViewAdapter } from './web_view_interface';

export type { PlatformWebViewProps, WebViewAdapter } from './web_view_interface';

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
