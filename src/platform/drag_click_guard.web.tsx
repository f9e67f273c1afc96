import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

/** How far the pointer may move between press and release for the release still to be a tap. */
export const TAP_SLOP_PX = 10;

/**
 * Drops the click that ends a drag on the element's rows. A mouse that presses on a row, swipes it
 * and is released there makes the browser send a click as well, which the row (or a picture or
 * button it was pressed on) would take for a tap: the row would close its opened actions again, or
 * open the goods. A touch that moves makes no click, and a tap that does not move is let through.
 */
export function guardDragClicks(element: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let moved = false;
  const onDown = (event: MouseEvent) => {
    start = { x: event.clientX, y: event.clientY };
    moved = false;
  };
  const onMove = (event: MouseEvent) => {
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) moved = true;
  };
  const onClick = (event: MouseEvent) => {
    if (start) onMove(event);
    const wasDrag = moved;
    start = null;
    moved = false;
    if (!wasDrag) return;
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('pointerdown', onDown, true);
  // The moves are followed on the document: a row being swiped may lose the pointer to another element.
  document.addEventListener('pointermove', onMove, true);
  element.addEventListener('click', onClick, true);
  return () => {
    element.removeEventListener('pointerdown', onDown, true);
    document.removeEventListener('pointermove', onMove, true);
    element.removeEventListener('click', onClick, true);
  };
}

/** In the browser: a row that a mouse drag swiped takes no tap from the drag's release. */
export function DragClickGuard({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    return element ? guardDragClicks(element) : undefined;
  }, []);
  return <View ref={ref}>{children}</View>;
}
