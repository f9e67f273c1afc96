import { Dimensions, PixelRatio } from 'react-native';

/**
 * Screen metrics and the design scale. Pages are drawn for a screen 375 logical units wide:
 * `px(375)` is the full width.
 */
export const QXSizeFit = {
  physicalWidth: 0,
  physicalHeight: 0,
  dpr: 1,
  screenWidth: 0,
  screenHeight: 0,
  px: 1,

  initialize(): void {
    const { width, height } = Dimensions.get('window');
    const dpr = PixelRatio.get() || 1;
    QXSizeFit.dpr = dpr;
    QXSizeFit.physicalWidth = width * dpr;
    QXSizeFit.physicalHeight = height * dpr;
    QXSizeFit.screenWidth = QXSizeFit.physicalWidth / dpr;
    QXSizeFit.screenHeight = QXSizeFit.physicalHeight / dpr;
    QXSizeFit.px = (QXSizeFit.screenWidth / 750) * 2;
  },
};

/** A design value scaled to this screen. */
export function px(value: number): number {
  return value * QXSizeFit.px;
}
