/** The React Native asset registry the bundler fills with the app's own pictures. */
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    width?: number | null;
    height?: number | null;
    uri?: string;
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function registerAsset(asset: PackagerAsset & Record<string, unknown>): number;
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
