/*
 * Checks that the design scale follows the logical width: 414 / 375 = 1.104, so 100 becomes 110.4.
 * The pixel ratio cancels out there and shows in the physical width, 414 * 2 = 828.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { px, QXSizeFit } from './qx_size_fit';

it.each([
  [375, 3, 100],
  [414, 2, 110.4],
])('on a screen %p wide, 100 px is %p', (width, ratio, expected) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  QXSizeFit.initialize();
  expect(px(100)).toBeCloseTo(expected);
  expect(QXSizeFit.physicalWidth).toBe(width * ratio);
  jest.restoreAllMocks();
});
