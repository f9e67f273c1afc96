import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as userActivity from '../../platform/user_activity';
import { lazyPage, preloadPagesWhenIdle, PRELOAD_GAP_MS, PRELOAD_QUIET_MS } from './lazy_page';

/**
 * A zero timeout lets the pending promise callbacks run first, and act applies the state changes
 * they cause. It needs real timers: with fake ones the timeout would not fire by itself and the
 * wait would not end.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function Shown() {
  return <Text>the page</Text>;
}

describe('a page loaded on demand', () => {
  it('is blank until its code is there, then built; once loaded it is built at once', async () => {
    const load = jest.fn(() => Promise.resolve({ Shown }));
    const Page = lazyPage(load, (m) => m.Shown);
    // Creating the page must not load anything; the first render does.
    expect(load).not.toHaveBeenCalled();

    const first = render(<Page />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('the page')).toBeTruthy();
    first.unmount();

    render(<Page />);
    // There is no flush before this check, so the page has to be built in the very first render
    // once its code is loaded.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load stays blank and is tried again the next time the page is shown', async () => {
    // Rejects once and then resolves, so the second showing succeeds only if the failed promise
    // was not kept.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Shown });
    const Page = lazyPage(load as () => Promise<{ Shown: typeof Shown }>, (m) => m.Shown);

    const first = render(<Page />);
    await flush();
    // The failure leaves the loading view in place and does not throw out of the render.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    first.unmount();

    render(<Page />);
    await flush();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('loading pages while the app is idle', () => {
  // Infinity stands for no input at all. The mock below reads this variable at each call, so a
  // case can change it halfway through.
  let sinceInput = Number.POSITIVE_INFINITY;
  beforeEach(() => {
    jest.useFakeTimers();
    sinceInput = Number.POSITIVE_INFINITY;
    jest.spyOn(userActivity, 'msSinceLastInput').mockImplementation(() => sinceInput);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each page is a component that draws nothing, with preload and isLoaded attached. The loaded
  // answer is fixed and does not turn true after a preload.
  const pages = (count: number, loaded = false) =>
    Array.from({ length: count }, () => {
      const preload = jest.fn(() => Promise.resolve());
      return Object.assign(() => null, { preload, isLoaded: () => loaded });
    });

  it('loads the pages one after another, and none while the shopper keeps scrolling', async () => {
    const [a, b] = pages(2);
    preloadPagesWhenIdle([a, b], 3000);
    // Stays at 200 ms for the whole 5000 ms, as if the shopper never stopped scrolling, so even
    // the elapsed 3000 ms delay must not start a load.
    sinceInput = 200;
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(a.preload).not.toHaveBeenCalled();

    // Exactly the quiet time already counts as quiet. The time advanced next leaves room for
    // another quiet wait, the gap between the two pages and 100 ms to spare.
    sinceInput = PRELOAD_QUIET_MS;
    await act(async () => jest.advanceTimersByTimeAsync(PRELOAD_QUIET_MS + PRELOAD_GAP_MS + 100));
    expect(a.preload).toHaveBeenCalledTimes(1);
    expect(b.preload).toHaveBeenCalledTimes(1);
  });

  it('starts before the delay when told the home has drawn its content, and only once', async () => {
    const [a, b] = pages(2);
    let drawn: (() => void) | null = null;
    // The third argument subscribes to a start signal and gives back a cancel, the same shape as
    // onHomeContentDrawn. The case keeps the start function to call it by hand.
    preloadPagesWhenIdle([a, b], 3000, (start) => {
      drawn = start;
      return () => undefined;
    });
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(a.preload).not.toHaveBeenCalled();

    drawn!();
    // 100 ms are enough for the first page but shorter than the gap, so the second must still be
    // waiting.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(a.preload).toHaveBeenCalledTimes(1);
    expect(b.preload).not.toHaveBeenCalled();
    // The next page after a pause.
    await act(async () => jest.advanceTimersByTimeAsync(PRELOAD_GAP_MS));
    expect(b.preload).toHaveBeenCalledTimes(1);

    // The delay running out later starts nothing again.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(a.preload).toHaveBeenCalledTimes(1);
  });

  it('passes over the pages whose code is there already, with no pause for them', async () => {
    const [shell, home] = pages(2, true);
    const [search] = pages(1);
    let drawn: (() => void) | null = null;
    preloadPagesWhenIdle([shell, home, search], 3000, (start) => {
      drawn = start;
      return () => undefined;
    });
    drawn!();
    // The one missing page comes third, yet 100 ms suffice. A gap spent on either loaded page
    // would push it past that.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(search.preload).toHaveBeenCalledTimes(1);
    expect(shell.preload).not.toHaveBeenCalled();
    expect(home.preload).not.toHaveBeenCalled();
  });

  it('loads nothing once cancelled', async () => {
    const [a] = pages(1);
    const cancel = preloadPagesWhenIdle([a], 3000);
    // Cancelled while the first delay is still running; the 10000 ms below go well past its 3000
    // ms.
    cancel();
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    expect(a.preload).not.toHaveBeenCalled();
  });
});
