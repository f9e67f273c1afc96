import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { imageAsset } from '../../assets/images';
import { bundledPictureSize } from '../../../platform/asset_size';

export interface QXImageViewProps {
  /** The picture's network address. */
  url?: string;
  /** Width of the picture; its height follows the picture. `'100%'` fills the space given. */
  width?: number | '100%';
  /** Show nothing, rather than the placeholder, when there is no picture. */
  hideWhenEmpty?: boolean;
  /** What the picture shows, for screen readers; empty (the default) for a decorative picture. */
  alt?: string;
  testID?: string;
}

const PLACEHOLDER = 'img_placeholder';
const FADE_MS = 300;

/**
 * A picture from the server, fading in over the placeholder. No address, or one that fails to
 * load, shows the placeholder (or nothing with `hideWhenEmpty`), never a broken picture.
 */
export function QXImageView({ url, width, hideWhenEmpty = false, alt = '', testID = 'qx-image' }: QXImageViewProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [ratio, setRatio] = useState<{ url: string; ratio: number; width: number; height: number } | null>(null);
  const hasPicture = url !== undefined && url !== '' && failedUrl !== url;

  if (!hasPicture) {
    if (hideWhenEmpty) return null;
    return <Placeholder width={width} alt={alt} testID={`${testID}-placeholder`} />;
  }

  const known = ratio?.url === url ? ratio : null;
  const placeholder = placeholderSize();
  const style =
    width === undefined
      ? known
        ? { width: known.width, height: known.height }
        : { width: placeholder.width, height: placeholder.height }
      : { width, aspectRatio: known ? known.ratio : placeholder.ratio };

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setRatio({ url, ratio: w / h, width: w, height: h });
  };

  return (
    <Image
      testID={testID}
      accessibilityLabel={alt}
      source={{ uri: url }}
      recyclingKey={url}
      placeholder={imageAsset(PLACEHOLDER)}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={FADE_MS}
      style={style}
      onLoad={onLoad}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** The placeholder's own size and proportions (a square when the app does not ship it). */
function placeholderSize(): { width: number; height: number; ratio: number } {
  const source = imageAsset(PLACEHOLDER);
  const resolved = source === undefined ? null : bundledPictureSize(source);
  if (!resolved) return { width: 0, height: 0, ratio: 1 };
  return { width: resolved.width, height: resolved.height, ratio: resolved.width / resolved.height };
}

function Placeholder({ width, alt, testID }: { width?: number | '100%'; alt: string; testID: string }) {
  const source = imageAsset(PLACEHOLDER);
  const size = placeholderSize();
  const style = width === undefined ? { width: size.width, height: size.height } : { width, aspectRatio: size.ratio };
  if (source === undefined) return <View testID={testID} style={style} />;
  return <Image testID={testID} accessibilityLabel={alt} source={source} contentFit="cover" style={style} />;
}
