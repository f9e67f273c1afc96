import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QXString } from '../../../utils/qx_string/qx_string';
import { FlyOverlayHost } from './fly_overlay_host';
import { flightControlPoint, flightPosition } from './red_dot_path';

describe('flight path', () => {
  it.each([
    ['right of the start', { x: 100, y: 500 }, { x: 300, y: 700 }, { x: 200, y: 400 }],
    ['straight below', { x: 100, y: 500 }, { x: 100, y: 700 }, { x: 200, y: 400 }],
    ['left of the start', { x: 100, y: 500 }, { x: 20, y: 700 }, { x: 50, y: 400 }],
  ])('a target %s: start %p, end %p, pull %p', (_label, start, end, control) => {
    expect(flightControlPoint(start, end)).toEqual(control);
  });

  it('with start and end in one place goes out to 50 right and 50 above at half time and comes back', () => {
    const s = { x: 100, y: 500 };
    const c = flightControlPoint(s, s);
    expect(flightPosition(s, s, c, 0.5, 30)).toEqual({ x: 150, y: 450 });
    expect(flightPosition(s, s, c, 1, 30)).toEqual(s);
  });

  it.each([
    [50, 310],
    [27, 298.5],
    [30, 300],
  ])('with a target %p wide it ends at x %p', (cartBtnW, x) => {
    const s = { x: 100, y: 500 };
    const e = { x: 300, y: 700 };
    expect(flightPosition(s, e, flightControlPoint(s, e), 1, cartBtnW)).toEqual({ x, y: 700 });
  });
});

describe('RedDotPage in the overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flies each dot from its start to the target and removes it after its own 500 ms', async () => {
    render(<FlyOverlayHost />);
    await act(async () => {
      await QXString.goodsAddCartAnimation({ x: 100, y: 500 }, { x: 300, y: 700 }, 'http://pic/a.png', 27);
    });
    const [first] = screen.getAllByTestId('fly-dot');
    expect(first).toHaveStyle({ left: 100, top: 500, width: 30, height: 30 });

    await act(async () => {
      jest.advanceTimersByTime(250);
      await QXString.goodsAddCartAnimation({ x: 10, y: 10 }, { x: 300, y: 700 }, '');
    });
    expect(screen.getAllByTestId('fly-dot')).toHaveLength(2);

    await act(async () => {
      jest.advanceTimersByTime(240);
    });
    const near = screen.getAllByTestId('fly-dot')[0].props.style as { left: number; top: number }[];
    const { left, top } = Object.assign({}, ...near);
    expect(Math.abs(left - 298.5)).toBeLessThan(20);
    expect(Math.abs(top - 700)).toBeLessThan(20);

    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getAllByTestId('fly-dot')).toHaveLength(1);
    expect(screen.getByTestId('fly-dot-picture-placeholder')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('fly-dot')).toBeNull();
  });
});
