/** react-native-web's registry of bundled pictures (the web has no Image.resolveAssetSource). */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(assetId: number): { width?: number; height?: number; uri?: string } | undefined;
}
