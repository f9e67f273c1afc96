import { useEffect, useState } from 'react';

/**
 * How long a page that has just come up stands on screen before it takes taps: longer than its
 * slide in, and shorter than a shopper takes to read it. A double tap on the button that opened
 * it, or a second tap a moment later, lands on whatever came up under the finger; those taps were
 * meant for the button below and are never a choice here.
 */
export const SHOWN_SETTLE_MS = 700;

/**
 * False from the moment the caller comes up until it has been shown for `SHOWN_SETTLE_MS`. Its
 * buttons are disabled meanwhile, so a tap that began in that time is not taken, even if the
 * finger lifts later.
 */
export function useTapsOnceShown(): boolean {
  const [takesTaps, setTakesTaps] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTakesTaps(true), SHOWN_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return takesTaps;
}
