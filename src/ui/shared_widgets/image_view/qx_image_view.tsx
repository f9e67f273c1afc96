import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { imageAsset } from '../../assets/images';
import {
  FADE_MS,
  loadedPictureSize,
  PLACEHOLDER,
  pictureBoxStyle,
  placeholderSize,
  type LoadedPictureSize,
  type QXImageViewProps,
} from './qx_image_view_size';

export type { QXImageViewProps } from './qx_image_view_size';

/**
 * A picture from the server, fading in over the placeholder. No address, or one that fails to
 * load, shows the placeholder (or nothing with `hideWhenEmpty`), never a broken picture.
 */
export function QXImageView({ url, width, hideWhenEmpty = false, alt = '', testID = 'qx-image' }: QXImageViewProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<LoadedPictureSize | null>(null);
  const hasPicture = url !== undefined && url !== '' && failedUrl !== url;

  if (!hasPicture) {
    if (hideWhenEmpty) return null;
    return <Placeholder width={width} alt={alt} testID={`${testID}-placeholder`} />;
  }

  const onLoad = (event: ImageLoadEventData) => {
    const size = loadedPictureSize(url, event.source.width, event.source.height);
    if (size) setLoaded(size);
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
      style={pictureBoxStyle(width, loaded?.url === url ? loaded : null)}
      onLoad={onLoad}
      onError={() => setFailedUrl(url)}
    />
  );
}

function Placeholder({ width, alt, testID }: { width?: number | '100%'; alt: string; testID: string }) {
  const source = imageAsset(PLACEHOLDER);
  const size = placeholderSize();
  const style = width === undefined ? { width: size.width, height: size.height } : { width, aspectRatio: size.ratio };
  if (source === undefined) return <View testID={testID} style={style} />;
  return <Image testID={testID} accessibilityLabel={alt} source={source} contentFit="cover" style={style} />;
}
