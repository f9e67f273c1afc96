// How the browser build finds one of the app's own pictures. The web export hands a picture over
// as `{ uri, width, height }`; other builds give a number, the id the bundler registered it under
// in the React Native asset registry. That registry is `@react-native/assets-registry/registry`,
// the module the bundler fills: react-native-web's own copy is only shared with the bundler when
// react-native-web itself imports it, so the app never reads that one.
import { getAssetByID } from '@react-native/assets-registry/registry';

export interface WebBundledAsset {
  uri: string;
  width: number | null;
  height: number | null;
}

function positive(value: unknown): number | null {
  const n = Number(value);
  return n > 0 ? n : null;
}

/** The address and natural size of a bundled picture, or null when the build does not know it. */
export function webBundledAsset(source: unknown, pixelRatio = 1): WebBundledAsset | null {
  if (typeof source === 'object' && source !== null) {
    const given = source as { uri?: unknown; width?: unknown; height?: unknown };
    if (typeof given.uri !== 'string' || given.uri === '') return null;
    return { uri: given.uri, width: positive(given.width), height: positive(given.height) };
  }
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source);
  if (!asset) return null;
  const size = { width: positive(asset.width), height: positive(asset.height) };
  if (typeof asset.uri === 'string' && asset.uri !== '') return { uri: asset.uri, ...size };
  const scales = asset.scales.length > 0 ? asset.scales : [1];
  const scale = scales.reduce((best, next) => (Math.abs(next - pixelRatio) < Math.abs(best - pixelRatio) ? next : best));
  return { uri: `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`, ...size };
}
