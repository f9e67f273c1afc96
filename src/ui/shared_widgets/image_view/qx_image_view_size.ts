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

export const PLACEHOLDER = 'img_placeholder';
export const FADE_MS = 300;

/** A loaded picture's own size, for the address it was loaded from. */
export interface LoadedPictureSize {
  url: string;
  ratio: number;
  width: number;
  height: number;
}

/** The placeholder's own size and proportions (a square when the app does not ship it). */
export function placeholderSize(): { width: number; height: number; ratio: number } {
  const source = imageAsset(PLACEHOLDER);
  const resolved = source === undefined ? null : bundledPictureSize(source);
  if (!resolved) return { width: 0, height: 0, ratio: 1 };
  return { width: resolved.width, height: resolved.height, ratio: resolved.width / resolved.height };
}

/**
 * The picture's box: the given width with the picture's proportions once it is loaded (the
 * placeholder's before), or, with no width, the picture's own size (the placeholder's before).
 */
export function pictureBoxStyle(width: number | '100%' | undefined, known: LoadedPictureSize | null) {
  const placeholder = placeholderSize();
  if (width === undefined) {
    return known ? { width: known.width, height: known.height } : { width: placeholder.width, height: placeholder.height };
  }
  return { width, aspectRatio: known ? known.ratio : placeholder.ratio };
}

/** The size a loaded picture reports, or null when it reports none. */
export function loadedPictureSize(url: string, width: number, height: number): LoadedPictureSize | null {
  return width > 0 && height > 0 ? { url, ratio: width / height, width, height } : null;
}
