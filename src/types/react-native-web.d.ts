/** react-native-web's registry of bundled pictures (the web has no Image.resolveAssetSource). */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    width?: number;
    height?: number;
    uri?: string;
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
