// The zoom of a picture: pinches scale it between ZOOM_MIN and ZOOM_MAX, drags move it.
import type { QXPinchPanHandlers } from '../../../platform/pinch_pan_area';

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 5;

function clampScale(value: number): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, value));
}

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

/** Pinch and drag together; each new gesture starts from where the last one left the picture. */
export function zoomHandlers(show: (view: ZoomView) => void): QXPinchPanHandlers {
  const rest: ZoomView = { scale: 1, x: 0, y: 0 };
  const live: ZoomView = { ...rest };
  return {
    onPinch(scale) {
      live.scale = clampScale(rest.scale * scale);
      show({ ...live });
    },
    onPinchEnd() {
      rest.scale = live.scale;
    },
    onPan(translationX, translationY) {
      live.x = rest.x + translationX;
      live.y = rest.y + translationY;
      show({ ...live });
    },
    onPanEnd() {
      rest.x = live.x;
      rest.y = live.y;
    },
  };
}
