import React, { type ReactNode } from 'react';

/**
 * Around a row that is swiped. On the phones a drag never ends in a tap, so the row is left as it
 * is; the browser's twin drops the click that ends a mouse drag.
 */
export function DragClickGuard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
