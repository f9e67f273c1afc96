import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** The bundler's id of the picture. */
  source: number;
  /** Its size on screen, known before it is drawn. */
  size: { width?: number; height?: number };
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID: string;
}

/** One of the app's own pictures, drawn to fit inside its size. */
export function BundledPicture({ source, size, tintColor, style, testID }: BundledPictureProps) {
  return <Image testID={testID} source={source} resizeMode="contain" style={[size, tintColor ? { tintColor } : null, style]} />;
}
