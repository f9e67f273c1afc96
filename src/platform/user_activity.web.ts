// In the browser, every touch, pointer press, wheel step, scroll and key press counts as input.
// The listeners are passive and only note the time.
let lastInputAt = Number.NEGATIVE_INFINITY;

const note = () => {
  lastInputAt = performance.now();
};

if (typeof window !== 'undefined') {
  const options = { capture: true, passive: true } as const;
  for (const type of ['pointerdown', 'touchstart', 'touchmove', 'wheel', 'scroll', 'keydown']) {
    window.addEventListener(type, note, options);
  }
}

/** How long ago the shopper last touched, scrolled or typed. */
export function msSinceLastInput(): number {
  return performance.now() - lastInputAt;
}
