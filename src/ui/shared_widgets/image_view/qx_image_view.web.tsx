import React, { useState, type SyntheticEvent } from 'react';
import { PixelRatio } from 'react-native';

import { imageAsset } from '../../assets/images';
import { webBundledAsset } from '../../../platform/web_bundled_asset';
import { FILL_PICTURE, VIEW } from '../dom/dom_look.web';
import {
  FADE_MS,
  loadedPictureSize,
  PLACEHOLDER,
  pictureBoxStyle,
  type LoadedPictureSize,
  type QXImageViewProps,
} from './qx_image_view_size';

export type { QXImageViewProps } from './qx_image_view_size';

function placeholderUri(): string | null {
  const source = imageAsset(PLACEHOLDER);
  return source === undefined ? null : (webBundledAsset(source, PixelRatio.get())?.uri ?? null);
}

/**
 * A picture from the server, fading in over the placeholder. No address, or one that fails to
 * load, shows the placeholder (or nothing with `hideWhenEmpty`), never a broken picture. In the
 * browser both are plain pictures in a plain box of known size: goods lists draw many of them,
 * and nothing here is measured or observed.
 */
export function QXImageView({ url, width, hideWhenEmpty = false, alt = '', testID = 'qx-image' }: QXImageViewProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<LoadedPictureSize | null>(null);
  const [fadedIn, setFadedIn] = useState<string | null>(null);
  const hasPicture = url !== undefined && url !== '' && failedUrl !== url;
  const placeholder = placeholderUri();

  if (!hasPicture) {
    if (hideWhenEmpty) return null;
    return (
      <div
        data-testid={`${testID}-placeholder`}
        aria-label={alt || undefined}
        role={alt ? 'img' : undefined}
        className={VIEW}
        style={{ overflow: 'hidden', ...pictureBoxStyle(width, null) }}
      >
        {placeholder === null ? null : <img alt="" aria-hidden draggable={false} src={placeholder} className={FILL_PICTURE} />}
      </div>
    );
  }

  const known = loaded?.url === url ? loaded : null;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const size = loadedPictureSize(url, event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
    if (size) setLoaded(size);
  };

  return (
    <div data-testid={testID} className={VIEW} style={{ overflow: 'hidden', ...pictureBoxStyle(width, known) }}>
      {fadedIn === url || placeholder === null ? null : <img alt="" aria-hidden draggable={false} src={placeholder} className={FILL_PICTURE} />}
      <img
        // A new address is a new picture: it starts hidden and fades in over the placeholder.
        key={url}
        alt={alt}
        draggable={false}
        src={url}
        onLoad={onLoad}
        onError={() => setFailedUrl(url)}
        onTransitionEnd={() => setFadedIn(url)}
        className={FILL_PICTURE}
        style={{ opacity: known ? 1 : 0, transition: `opacity ${FADE_MS}ms` }}
      />
    </div>
  );
}
