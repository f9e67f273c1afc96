/**
 * Renders a part of the screen into a PNG picture. react-native-view-shot draws a view on the
 * phones and, in the browser, the element it stands for (view_capture_impl.ts); tests swap the
 * adapter with `setViewCapture` (see view_capture_fake.ts).
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { defaultViewCapture } from './view_capture_impl';

export interface ViewCapture {
  /**
   * The view as PNG bytes, base64-encoded, at the screen's pixel ratio: the view's size in
   * physical pixels. Rejects when the view cannot be drawn.
   */
  capturePng(view: RefObject<View | null>): Promise<string>;
}

let current: ViewCapture = defaultViewCapture;

export function viewCapture(): ViewCapture {
  return current;
}

/** `null` puts the platform's own adapter back. */
export function setViewCapture(next: ViewCapture | null): void {
  current = next ?? defaultViewCapture;
}
