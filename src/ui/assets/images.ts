/**
 * The app's picture assets, addressed by name as "images/<name>.png". Metro needs every require
 * to be static, so each picture is listed here once.
 */
const pictures = {
  app_logo: require('../../../assets/images/app_logo.png'),
} as const;

export type ImageName = keyof typeof pictures;

/** The bundled picture of a name, or undefined for a name the app does not ship. */
export function imageAsset(name: string): number | undefined {
  return (pictures as Record<string, number>)[name];
}

export const images = pictures;
