import React, { useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import { PixelRatio } from 'react-native';

import { imageAsset } from '../../assets/images';
import { webBundledAsset } from '../../../platform/web_bundled_asset';
import { addDomStyles, FILL_PICTURE, VIEW } from '../dom/dom_look.web';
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
  // The loaded picture's size, kept only when it changes the box (the placeholder's proportions,
  // or its own size with no width given): a picture of the placeholder's shape needs no redraw.
  const [sized, setSized] = useState<LoadedPictureSize | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const hasPicture = url !== undefined && url !== '' && failedUrl !== url;
  const placeholder = placeholderUri();

  // A new address hides the picture before it is painted, and its load fades it in. A picture the
  // browser holds already is complete at once: it shows at once, with no fade, as a picture with a
  // placeholder does when it is at hand (a list scrolled back, goods seen before).
  useLayoutEffect(() => {
    const shown = box.current;
    if (!shown) return;
    const picture = shown.lastElementChild;
    if (url && picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0 && picture.currentSrc === picture.src) {
      const size = loadedPictureSize(url, picture.naturalWidth, picture.naturalHeight);
      if (size && changesBox(width, size)) setSized(size);
      shown.classList.add(SHOWN, AT_ONCE);
    } else {
      shown.classList.remove(SHOWN, AT_ONCE);
    }
  }, [url, width]);

  if (!hasPicture) {
    if (hideWhenEmpty) return null;
    return (
      <div
        key="placeholder"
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

  const known = sized?.url === url ? sized : null;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    // Lists hand their cells on to other goods, so this element may have been given a new address
    // since the load began: only the load of the address it shows now counts.
    if (picture.currentSrc !== picture.src) return;
    const size = loadedPictureSize(url, picture.naturalWidth, picture.naturalHeight);
    if (!size) return;
    if (changesBox(width, size)) setSized(size);
    box.current?.classList.add(SHOWN);
  };

  // Both pictures stay in the page when the address changes. The new one is hidden at once; once
  // it has loaded it fades in over the placeholder, which is hidden when the fade is over. Being
  // classes, none of it redraws the component: lists hand pictures on many times a second.
  return (
    <div key="picture" ref={box} data-testid={testID} className={VIEW} style={{ overflow: 'hidden', ...pictureBoxStyle(width, known) }}>
      {placeholder === null ? null : <img alt="" aria-hidden draggable={false} src={placeholder} className={UNDER} />}
      <img alt={alt} draggable={false} src={url} onLoad={onLoad} onError={() => setFailedUrl(url)} className={FADING} />
    </div>
  );
}

/** Whether a loaded picture gives its box another size than the placeholder did. */
function changesBox(width: QXImageViewProps['width'], size: LoadedPictureSize): boolean {
  const shape = placeholderSize();
  if (width === undefined) return size.width !== shape.width || size.height !== shape.height;
  return Math.abs(size.ratio - shape.ratio) > 1e-6;
}

const SHOWN = 'qx-picture-shown';
const AT_ONCE = 'qx-picture-at-once';
const UNDER = `${FILL_PICTURE} qx-picture-under`;
const FADING = `${FILL_PICTURE} qx-picture-fade`;

// Without a transition of its own, a picture given a new address disappears at once, not fading out.
addDomStyles(
  'picture-fade',
  `.qx-picture-fade{opacity:0}
.qx-picture-shown>.qx-picture-fade{opacity:1;transition:opacity ${FADE_MS}ms}
.qx-picture-shown>.qx-picture-under{visibility:hidden;transition:visibility 0s ${FADE_MS}ms}
.qx-picture-at-once>.qx-picture-fade,.qx-picture-at-once>.qx-picture-under{transition:none}`,
);
