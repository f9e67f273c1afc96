// The home-drawn signal is module state: each case loads a fresh copy.
function freshHomeDrawn(): typeof import('./home_drawn') {
  // The assertion is needed because the value is set inside a callback, which the compiler cannot
  // follow. isolateModules runs that callback before it returns, so the value is there in time.
  let loaded!: typeof import('./home_drawn');
  jest.isolateModules(() => {
    // Requiring inside the isolated registry gives a copy with drawn still false and nobody
    // waiting; a signal given in one case would otherwise last into the next.
    loaded = require('./home_drawn');
  });
  return loaded;
}

describe('onHomeContentDrawnOrAfter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the home is drawn first', true],
    ['the time runs out first', false],
  ])('runs once when %s', (_, drawnFirst) => {
    const { markHomeContentDrawn, onHomeContentDrawnOrAfter } = freshHomeDrawn();
    const run = jest.fn();
    onHomeContentDrawnOrAfter(3000, run);
    if (drawnFirst) markHomeContentDrawn();
    jest.advanceTimersByTime(3000);
    // Both triggers happen in both cases, only in a different order, so the single call proves
    // that the later one is ignored.
    markHomeContentDrawn();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the home was drawn before, and never once cancelled', () => {
    const { markHomeContentDrawn, onHomeContentDrawnOrAfter } = freshHomeDrawn();
    const cancelled = jest.fn();
    // The trailing call cancels at once, before either the signal or the timer can run it.
    onHomeContentDrawnOrAfter(3000, cancelled)();
    markHomeContentDrawn();
    jest.advanceTimersByTime(3000);
    expect(cancelled).not.toHaveBeenCalled();

    const late = jest.fn();
    // The home counts as drawn by now, so the callback runs inside this call and no timer is
    // started; the 3000 ms below therefore add no second run.
    onHomeContentDrawnOrAfter(3000, late);
    expect(late).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
