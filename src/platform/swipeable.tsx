import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type SwipeableRow from 'react-native-gesture-handler/Swipeable';

import { DragClickGuard } from './drag_click_guard';
import { useGestures } from './use_gestures';

/** What a row's owner can do with it. */
export interface QXSwipeableHandle {
  /** Swipes the row's actions shut. */
  close(): void;
}

export interface QXSwipeableProps {
  ref?: Ref<QXSwipeableHandle>;
  friction?: number;
  rightThreshold?: number;
  overshootRight?: boolean;
  /** The actions a swipe to the left uncovers. */
  renderRightActions: () => ReactNode;
  onSwipeableWillOpen?: () => void;
  onSwipeableClose?: () => void;
  children: ReactNode;
}

/**
 * A row that swipes left to uncover its actions, with the mouse as with touch: it stays open until
 * it is tapped or swiped shut. Until the gesture library has loaded (in the browser, a moment after
 * the page) it is the plain row.
 */
export function QXSwipeable({ ref, children, ...row }: QXSwipeableProps) {
  const gestures = useGestures();
  const inner = useRef<SwipeableRow>(null);
  useImperativeHandle(ref, () => ({ close: () => inner.current?.close() }), []);
  if (!gestures) return <View style={styles.plain}>{children}</View>;
  const { Swipeable } = gestures;
  return (
    <DragClickGuard>
      <Swipeable ref={inner} {...row}>
        {children}
      </Swipeable>
    </DragClickGuard>
  );
}

const styles = StyleSheet.create({ plain: { overflow: 'hidden' } });
