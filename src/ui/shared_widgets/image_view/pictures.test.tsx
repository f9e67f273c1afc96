import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { getByGestureTestId, fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { renderScreen, stackRouteNames } from '../../../../test/render_screen';
import { QXImageView } from './qx_image_view';
import { QXZoomImgPage, QXZoomImgView } from './qx_zoom_img_view';

describe('QXImageView', () => {
  it.each([undefined, ''])('with the address %p shows the placeholder at its width, or nothing when asked', (url) => {
    const { rerender } = render(<QXImageView url={url} width={110} />);
    expect(screen.getByTestId('qx-image-placeholder')).toHaveStyle({ width: 110 });
    rerender(<QXImageView url={url} width={110} hideWhenEmpty />);
    expect(screen.toJSON()).toBeNull();
  });

  it('loads the picture over the placeholder and falls back to it when the load fails', () => {
    const { rerender } = render(<QXImageView url="http://pic/a.png" width={110} />);
    const picture = screen.getByTestId('qx-image');
    expect(picture.props.source).toEqual([{ uri: 'http://pic/a.png' }]);
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('qx-image-placeholder')).toBeTruthy();

    rerender(<QXImageView url="http://pic/b.png" width={110} hideWhenEmpty />);
    fireEvent(screen.getByTestId('qx-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('QXZoomImgView', () => {
  const Zoom = () => <QXZoomImgView picture="http://pic/a.png" heroTag="goods-1" />;

  it('pinches to zoom and drags to pan the picture', () => {
    render(<Zoom />);
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1.5 },
        { state: State.ACTIVE, scale: 2.5 },
        { state: State.END, scale: 2.5 },
      ]);
      fireGestureHandler(getByGestureTestId('zoom-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 10, translationY: 0 },
        { state: State.ACTIVE, translationX: 40, translationY: -20 },
        { state: State.END, translationX: 40, translationY: -20 },
      ]);
    });
    expect(screen.getByTestId('zoom-content')).toHaveStyle({
      transform: [{ translateX: 40 }, { translateY: -20 }, { scale: 2.5 }],
    });
  });

  it('shows the picture it was opened with and pops only the zoom page when closed', async () => {
    renderScreen(QXZoomImgPage, { name: 'zoom_image', params: { picture: 'http://pic/z.png', heroTag: 'goods-1' }, below: '/goods_details_route' });
    expect(screen.getByTestId('zoom-picture').props.source).toEqual([{ uri: 'http://pic/z.png' }]);
    fireEvent.press(screen.getByTestId('zoom-close'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/goods_details_route']));
  });
});
