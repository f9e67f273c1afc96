import React from 'react';
import { PixelRatio, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { webBundledAsset } from './web_bundled_asset';

export interface BundledPictureProps {
  source: number;
  size: { width?: number; height?: number };
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID: string;
}

/** The address the web host serves a bundled picture at, in the scale nearest the screen's. */
export function bundledPictureUri(source: unknown): string | null {
  return webBundledAsset(source, PixelRatio.get())?.uri ?? null;
}

const fill = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * In the browser a bundled picture is a plain <img> of a known size (a tinted one, its shape
 * filled with the colour), so the page never measures or observes it.
 */
export function BundledPicture({ source, size, tintColor, style, testID }: BundledPictureProps) {
  const uri = bundledPictureUri(source);
  return (
    <View testID={testID} style={[styles.box, size, style as StyleProp<ViewStyle>]}>
      {uri === null ? null : tintColor ? (
        <div
          aria-hidden
          style={{
            ...fill,
            backgroundColor: tintColor,
            maskImage: `url("${uri}")`,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskImage: `url("${uri}")`,
            WebkitMaskSize: 'contain',
            WebkitMaskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
          }}
        />
      ) : (
        <img alt="" aria-hidden draggable={false} src={uri} style={{ ...fill, objectFit: 'contain' }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
