import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { imageAsset } from '../../assets/images';
import { bundledPictureSize } from '../../../platform/asset_size';
import { BundledPicture } from '../../../platform/bundled_picture';

export interface AssetImageProps {
  /** The picture's name, as in "images/<name>.png". */
  name: string;
  width?: number;
  height?: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * One of the app's own pictures. Given only a width or a height, the other side follows the
 * picture's proportions. A picture the app does not ship shows nothing.
 */
export function AssetImage({ name, width, height, tintColor, style, testID }: AssetImageProps) {
  const source = imageAsset(name);
  if (source === undefined) return null;
  const size = assetImageSize(source, width, height);
  return (
    <BundledPicture testID={testID ?? `asset:${name}`} source={source} size={size} tintColor={tintColor} style={style} />
  );
}

/** A bundled picture's size: both sides given, or the missing one from the picture's proportions. */
export function assetImageSize(source: number, width?: number, height?: number): { width?: number; height?: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  const resolved = bundledPictureSize(source);
  const ratio = resolved ? resolved.width / resolved.height : 1;
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return resolved ? { width: resolved.width, height: resolved.height } : {};
}
