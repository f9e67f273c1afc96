import React, { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GestureLibrary } from './gestures';
import { useGestures } from './use_gestures';

/** What a pinch-and-drag area reports: the pinch's scale and the drag's distance since each began. */
export interface QXPinchPanHandlers {
  onPinch(scale: number): void;
  onPinchEnd(): void;
  onPan(translationX: number, translationY: number): void;
  onPanEnd(): void;
}

/** Pinch and drag recognised together, answered on the JS thread. */
function pinchAndPan({ Gesture }: GestureLibrary, handlers: QXPinchPanHandlers) {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('zoom-pinch')
    .onUpdate((e) => handlers.onPinch(e.scale))
    .onEnd(() => handlers.onPinchEnd());
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('zoom-pan')
    .onUpdate((e) => handlers.onPan(e.translationX, e.translationY))
    .onEnd(() => handlers.onPanEnd());
  return Gesture.Simultaneous(pinch, pan);
}

export interface QXPinchPanAreaProps {
  /** Kept for the area's life: pass the same object on every render. */
  handlers: QXPinchPanHandlers;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * An area that answers pinches (two fingers, or the trackpad in the browser) and drags (a finger or
 * the mouse). Until the gesture library has loaded (in the browser, a moment after the page) it is
 * a still view.
 */
export function QXPinchPanArea({ handlers, style, children }: QXPinchPanAreaProps) {
  const gestures = useGestures();
  const gesture = useMemo(() => (gestures ? pinchAndPan(gestures, handlers) : null), [gestures, handlers]);
  const area = (
    <View style={style} collapsable={false}>
      {children}
    </View>
  );
  if (!gestures || !gesture) return area;
  const { GestureDetector } = gestures;
  return <GestureDetector gesture={gesture}>{area}</GestureDetector>;
}
