// react-native-web has no Image.resolveAssetSource: the size comes from the bundler's own record.
import { webBundledAsset } from './web_bundled_asset';

export function bundledPictureSize(source: number): { width: number; height: number } | null {
  const asset = webBundledAsset(source);
  if (!asset || asset.width === null || asset.height === null) return null;
  return { width: asset.width, height: asset.height };
}
