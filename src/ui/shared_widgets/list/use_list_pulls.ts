import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ListPullTracker, type ListPullHandlers } from './list_pull_tracker';

/** What a FlatList or ScrollView gets to report its pulls; spread onto it with its `ref`. */
export interface ListPullProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  scrollEventThrottle: number;
}

interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options?: { passive: boolean }): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
}

/** A scrolling list as far as the pulls need it. */
interface ScrollableList {
  getScrollableNode?: () => unknown;
}

function wheelTargetOf(list: ScrollableList | null): WheelTarget | null {
  const node = list?.getScrollableNode?.();
  if (node && typeof (node as Partial<WheelTarget>).addEventListener === 'function') return node as WheelTarget;
  return null;
}

/** Pixels of one wheel step, whatever unit the wheel reports in. */
function wheelPixels(event: WheelEvent, viewport: number): number {
  if (event.deltaMode === 1) return event.deltaY * 16;
  if (event.deltaMode === 2) return event.deltaY * viewport;
  return event.deltaY;
}

/**
 * Where the finger is, from the page's top. Native touch events carry `pageY` themselves; in the
 * browser a touch event holds it on its touches (the one that moved, or the first still down).
 */
export function touchPageY(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as Partial<GestureResponderEvent['nativeEvent']> & {
    changedTouches?: ArrayLike<{ pageY: number }>;
  };
  if (typeof native.pageY === 'number') return native.pageY;
  const touch = native.changedTouches?.[0] ?? native.touches?.[0];
  return touch && typeof touch.pageY === 'number' ? touch.pageY : null;
}

/**
 * Pull to refresh and the pull past the end for one list, on every platform: give the list
 * `listProps` and the `ref` callback (`listRef` holds the list for the page's own use). Where the
 * list has a DOM node (the web), its wheel steps count too.
 */
export function useListPulls<L extends object>(handlers: ListPullHandlers) {
  const [tracker] = useState(() => new ListPullTracker(handlers));
  tracker.setHandlers(handlers);
  const listRef = useRef<L | null>(null);
  const viewport = useRef(0);
  const [wheelTarget, setWheelTarget] = useState<WheelTarget | null>(null);

  const ref = useCallback((list: L | null) => {
    listRef.current = list;
    setWheelTarget(wheelTargetOf(list as ScrollableList | null));
  }, []);

  useEffect(() => {
    if (!wheelTarget) return undefined;
    const onWheel = (event: WheelEvent) => tracker.wheel(wheelPixels(event, viewport.current), Date.now());
    wheelTarget.addEventListener('wheel', onWheel, { passive: true });
    return () => wheelTarget.removeEventListener('wheel', onWheel);
  }, [wheelTarget, tracker]);

  const listProps: ListPullProps = {
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      viewport.current = layoutMeasurement.height;
      tracker.scroll({ offset: contentOffset.y, contentLength: contentSize.height, viewportLength: layoutMeasurement.height });
    },
    onLayout: (event) => {
      viewport.current = event.nativeEvent.layout.height;
      tracker.scroll({ viewportLength: event.nativeEvent.layout.height });
    },
    onContentSizeChange: (_width, height) => tracker.scroll({ contentLength: height }),
    onTouchStart: (event) => {
      const y = touchPageY(event);
      if (y !== null) tracker.touchStart(y);
    },
    onTouchMove: (event) => {
      const y = touchPageY(event);
      if (y !== null) tracker.touchMove(y);
    },
    onTouchEnd: () => tracker.touchEnd(),
    onTouchCancel: () => tracker.touchEnd(),
    scrollEventThrottle: 16,
  };

  return { ref, listRef, listProps, tracker };
}
