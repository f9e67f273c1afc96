// react-native-web keeps bundled pictures in its own registry and has no Image.resolveAssetSource;
// the web export hands a picture over as `{ uri, width, height }` instead of a registry id.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export function bundledPictureSize(source: number): { width: number; height: number } | null {
  const given: unknown = source;
  const asset =
    typeof given === 'object' && given !== null ? (given as { width?: unknown; height?: unknown }) : getAssetByID(source);
  if (!asset || !(Number(asset.width) > 0) || !(Number(asset.height) > 0)) return null;
  return { width: Number(asset.width), height: Number(asset.height) };
}
