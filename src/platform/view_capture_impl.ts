import type { ViewCapture } from './view_capture_interface';

/**
 * react-native-view-shot: the native renderer on a phone, html2canvas in the browser. It is loaded
 * on the first capture, so its browser renderer never weighs on the app's start.
 */
export const defaultViewCapture: ViewCapture = {
  async capturePng(view) {
    if (!view.current) throw new Error('Nothing to capture');
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, result: 'base64' });
  },
};
