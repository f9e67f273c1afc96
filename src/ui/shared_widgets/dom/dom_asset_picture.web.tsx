/*
 * Draws a bundled picture by name as a div around an img: the name gives a source, and the source
 * gives both the address for the screen's pixel density and the size of the box. A name without a
 * source draws nothing.
 */
import React, { type CSSProperties } from 'react';
import { PixelRatio } from 'react-native';

import { imageAsset } from '../../assets/images';
import { webBundledAsset } from '../../../platform/web_bundled_asset';
import { assetImageSize } from '../image_view/asset_image';
import { BOX_PICTURE, VIEW } from './dom_look.web';

export interface DomAssetPictureProps {
  /** The picture's name, as in "images/<name>.png". */
  name: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
  testID?: string;
}

/** One of the app's own pictures as a plain element, sized as `AssetImage` sizes it. */
export function DomAssetPicture({ name, width, height, style, testID }: DomAssetPictureProps) {
  const source = imageAsset(name);
  if (source === undefined) return null;
  // Without an address the sized box is still drawn, only with no img in it, so the layout around
  // it keeps its shape.
  const uri = webBundledAsset(source, PixelRatio.get())?.uri ?? null;
  // The caller's `style` is spread after this size, so a width or height given there wins.
  const size = assetImageSize(source, width, height);
  return (
    <div data-testid={testID ?? `asset:${name}`} className={VIEW} style={{ overflow: 'hidden', ...size, ...style }}>
      {uri === null ? null : <img alt="" aria-hidden draggable={false} src={uri} className={BOX_PICTURE} style={{ objectFit: 'contain' }} />}
    </div>
  );
}
