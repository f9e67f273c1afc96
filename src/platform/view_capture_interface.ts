import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ViewCapture {
  /**
   * The view as PNG bytes, base64-encoded, at the screen's pixel ratio: the view's size in
   * physical pixels. Rejects when the view cannot be drawn.
   */
  capturePng(view: RefObject<View | null>): Promise<string>;
}
