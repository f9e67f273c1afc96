import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

/** Finger movement below this stays a tap on a row. */
const DRAG_SLOP = 8;

type SwipeProps = Pick<
  ViewProps,
  'onStartShouldSetResponderCapture' | 'onMoveShouldSetResponderCapture' | 'onResponderMove' | 'onResponderRelease'
>;

/**
 * The responder props of a view on which a vertical drag is the index's own: a drag that ends
 * below where it started calls `onSwipeDown`; an upward one does nothing. A tap passes through
 * to the row under the finger.
 */
export function useDownSwipe(onSwipeDown: () => void): SwipeProps {
  const drag = useRef({ start: 0, last: 0 });
  const y = (event: GestureResponderEvent) => event.nativeEvent.pageY;
  return {
    onStartShouldSetResponderCapture: (event) => {
      drag.current = { start: y(event), last: y(event) };
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => Math.abs(y(event) - drag.current.start) > DRAG_SLOP,
    onResponderMove: (event) => {
      drag.current.last = y(event);
    },
    onResponderRelease: () => {
      if (drag.current.start < drag.current.last) onSwipeDown();
    },
  };
}
