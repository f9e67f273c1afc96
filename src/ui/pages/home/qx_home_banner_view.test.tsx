/*
 * Checks the carousel's turning, dots and slide window by rendering it on a faked clock and
 * sending drag and scroll events by hand. Nothing is laid out, so a page is named by its offset:
 * 375 wide less 8 on each side leaves 359 per slide. The clock is then moved past the 3000 ms turn
 * or the 120 ms settle time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { QXHomeBannerView } from './qx_home_banner_view';

const banners = [1, 2, 3].map((i) => ({ ...QXHomeBannerModel.empty(), fileName: `http://pic/b${i}.png`, TypeId: 'goods', ProductID: String(i) }));

describe('the home carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every 3 seconds, and rests while the shopper drags it', () => {
    render(<QXHomeBannerView banners={banners} width={375} height={150} />);
    // The stub sends no scroll event back, so the remembered position stays 0 and each turn asks
    // for slide 1 again; only the number of calls counts.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const list = screen.UNSAFE_getByType(ScrollView);

    act(() => jest.advanceTimersByTime(3000));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    fireEvent(list, 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(6000));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // Letting go starts a fresh interval, so the 6000 ms spent dragging do not count towards the
    // next turn.
    fireEvent(list, 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(2999));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    scrollTo.mockRestore();
  });

  const scrollTo = (list: ReturnType<typeof screen.UNSAFE_getByType>, x: number) =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });

  it('the dots follow the page it settles on, not each scroll step', () => {
    render(<QXHomeBannerView banners={banners} width={375} height={150} />);
    const list = screen.UNSAFE_getByType(ScrollView);
    const currentDot = () => screen.getAllByTestId(/^home_banner_dot/).findIndex((dot) => dot.props.testID === 'home_banner_dot_current');
    expect(currentDot()).toBe(0);

    // 200 and 500 both round to slide 1 and 718 to slide 2, but each event restarts the settle
    // timer, so only the last one moves the dot.
    scrollTo(list, 200);
    scrollTo(list, 500);
    scrollTo(list, 2 * 359);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(currentDot()).toBe(2);

    // The copy of the first banner after the last shows the first dot.
    scrollTo(list, 3 * 359);
    act(() => jest.advanceTimersByTime(200));
    expect(currentDot()).toBe(0);
  });

  it('of 10,000 banners it builds only the slides near the one shown, and those round the loop', () => {
    const many = Array.from({ length: 10000 }, (_, i) => ({ ...QXHomeBannerModel.empty(), fileName: `http://pic/m${i}.png` }));
    render(<QXHomeBannerView banners={many} width={375} height={150} />);
    const built = () => screen.getAllByTestId(/^home_banner_item_/).map((slide) => slide.props.testID as string);
    // Distance is taken round the loop: slide 9998 is min(9998, 2) = 2 away from slide 0, and the
    // copy at index 10000 is 10000 % 10000 = 0 away.
    expect(built()).toEqual(['home_banner_item_0', 'home_banner_item_1', 'home_banner_item_2', 'home_banner_item_9998', 'home_banner_item_9999', 'home_banner_item_loop']);

    scrollTo(screen.UNSAFE_getByType(ScrollView), 5000 * 359);
    act(() => jest.advanceTimersByTime(200));
    expect(built()).toEqual(['home_banner_item_4998', 'home_banner_item_4999', 'home_banner_item_5000', 'home_banner_item_5001', 'home_banner_item_5002']);
  });
});
