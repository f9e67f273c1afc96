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
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const list = screen.UNSAFE_getByType(ScrollView);

    act(() => jest.advanceTimersByTime(3000));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    fireEvent(list, 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(6000));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    fireEvent(list, 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(2999));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    scrollTo.mockRestore();
  });
});
