import type { ComponentType } from 'react';

/** What a web view of the app is given, and the shape of a platform's web view. */
export interface PlatformWebViewProps {
  /** The address to open. */
  uri: string;
  /** Told when a page starts loading (on a phone, also for each page a link or redirect opens). */
  onLoadStart?: () => void;
  /** Told when a page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  testID?: string;
}

export type WebViewAdapter = ComponentType<PlatformWebViewProps>;

/** What the view of an HTML text from the service is given (see `PlatformHtmlView`). */
export interface PlatformHtmlViewProps {
  /** The document to show, as HTML text. */
  html: string;
  /** Told when the document has finished loading. */
  onLoadEnd?: () => void;
  testID?: string;
}

export type HtmlViewAdapter = ComponentType<PlatformHtmlViewProps>;
