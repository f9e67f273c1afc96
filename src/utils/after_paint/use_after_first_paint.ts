import { useEffect, useState } from 'react';

import { afterPaint } from './after_paint';

/**
 * False until the frame that first showed `ready` has been drawn, then true for good. For parts of
 * a page that are off the screen when it appears: they are built right after the first paint, so
 * the part the shopper sees is not held back by them.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    return afterPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}
