// react-native-web keeps bundled pictures in its own registry and has no Image.resolveAssetSource.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export function bundledPictureSize(source: number): { width: number; height: number } | null {
  const asset = getAssetByID(source);
  if (!asset || !(Number(asset.width) > 0) || !(Number(asset.height) > 0)) return null;
  return { width: Number(asset.width), height: Number(asset.height) };
}
