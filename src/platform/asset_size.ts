import { Image } from 'react-native';

/** The natural size of a bundled picture, or null when the platform does not know it. */
export function bundledPictureSize(source: number): { width: number; height: number } | null {
  const resolved = Image.resolveAssetSource(source);
  if (!resolved || !(resolved.width > 0) || !(resolved.height > 0)) return null;
  return { width: resolved.width, height: resolved.height };
}
