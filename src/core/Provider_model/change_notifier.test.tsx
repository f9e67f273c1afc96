/*
 * Mounts small components on a real holder and counts their renders, to tell apart the hook that
 * selects one value from the hook that follows the whole holder. Writes go through the holder's
 * own setters, so the counts show what a notification costs a view. A spy on `subscribe` shows
 * that rendering again keeps the existing subscription.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useNotifier, useNotifierValue } from './change_notifier';
import { QXHomeProvider } from './qx_home_provider';

describe('holder hooks', () => {
  it('subscribe once however often the view renders, and a selected value re-renders only on its change', () => {
    const home = new QXHomeProvider();
    // The spy must be in place before the first render, because the hook reads `holder.subscribe`
    // while rendering.
    const subscribe = jest.spyOn(home, 'subscribe');
    let renders = 0;
    function Index() {
      renders += 1;
      const row = useNotifierValue(home, (h) => h.higIndex);
      return <Text testID="row">{row}</Text>;
    }
    const screen = render(<Index />);
    const before = renders;
    act(() => {
      // These writes still notify, but the selected value stays 0, so React skips the render.
      for (let i = 0; i < 5; i++) home.higIndex = 0;
      home.hideLeftFloatView = false;
    });
    expect(renders).toBe(before);
    act(() => {
      home.higIndex = 3;
    });
    expect(screen.getByTestId('row').props.children).toBe(3);
    expect(renders).toBe(before + 1);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('a view of the whole holder re-renders on every notification, without subscribing again', () => {
    const home = new QXHomeProvider();
    const subscribe = jest.spyOn(home, 'subscribe');
    let renders = 0;
    function Whole() {
      renders += 1;
      useNotifier(home);
      return null;
    }
    render(<Whole />);
    const before = renders;
    // Each notification gets its own `act`, so its render finishes before the next; in a shared
    // one React could merge both into a single render.
    act(() => home.updateView());
    act(() => home.updateView());
    expect(renders).toBe(before + 2);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
