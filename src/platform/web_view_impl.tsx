import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { HtmlViewAdapter, PlatformHtmlViewProps, PlatformWebViewProps, WebViewAdapter } from './web_view_interface';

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

/** Links of the document open in a new tab, outside the frame. */
const LINKS_OUTSIDE = '<base target="_blank">';

/** The document with its links sent out of the frame, placed at the head of the document. */
export function framedDocument(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${LINKS_OUTSIDE}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${LINKS_OUTSIDE}${html.slice(at)}`;
}

/**
 * A sandboxed frame without scripts (no "allow-scripts", no "allow-same-origin"): the document
 * cannot run code or reach the app; its links open in a new browser tab.
 */
function FrameHtmlView({ html, onLoadEnd, testID = 'html-view' }: PlatformHtmlViewProps) {
  return (
    <View style={{ flex: 1 }}>
      <iframe
        data-testid={testID}
        srcDoc={framedDocument(html)}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        title={testID}
        onLoad={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export const defaultHtmlViewAdapter: HtmlViewAdapter = FrameHtmlView;
