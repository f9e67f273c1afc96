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
    const picture = event.currentTarget;
    // Lists hand their cells on to other goods, so this element may have been given a new address
    // since the load began: only the load of the address it shows now counts.
    if (picture.currentSrc !== picture.src) return;
    const size = loadedPictureSize(url, picture.naturalWidth, picture.naturalHeight);
    if (size) setLoaded(size);
  };

  // Both pictures stay in the page when the address changes: the new one is hidden at once and
  // fades in over the placeholder when it has loaded, and the placeholder is hidden once it has.
  return (
    <div data-testid={testID} className={VIEW} style={{ overflow: 'hidden', ...pictureBoxStyle(width, known) }}>
      {placeholder === null ? null : (
        <img alt="" aria-hidden draggable={false} src={placeholder} className={FILL_PICTURE} style={fadedIn === url ? gone : undefined} />
      )}
      <img
        alt={alt}
        draggable={false}
        src={url}
        onLoad={onLoad}
        onError={() => setFailedUrl(url)}
        onTransitionEnd={() => setFadedIn(url)}
        className={FILL_PICTURE}
        style={known ? fadingIn : hidden}
      />
    </div>
  );
}

const gone = { display: 'none' } as const;
// Without a transition of its own, a picture given a new address disappears at once, not fading out.
const hidden = { opacity: 0 } as const;
const fadingIn = { opacity: 1, transition: `opacity ${FADE_MS}ms` } as const;
