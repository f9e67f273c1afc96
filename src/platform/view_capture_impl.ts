import type { ViewCapture } from './view_capture_interface';

/**
 * react-native-view-shot's native renderer on a phone, loaded on the first capture (the browser's
 * capture is view_capture_impl.web.ts).
 */
export const defaultViewCapture: ViewCapture = {
  async capturePng(view) {
    if (!view.current) throw new Error('Nothing to capture');
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, result: 'base64' });
  },
};
