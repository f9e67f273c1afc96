import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './view_capture';

/** react-native-view-shot: the native renderer on a phone, html2canvas in the browser. */
export const defaultViewCapture: ViewCapture = {
  async capturePng(view) {
    if (!view.current) throw new Error('Nothing to capture');
    return captureRef(view, { format: 'png', quality: 1, result: 'base64' });
  },
};
