/**
 * Loads the app's typeface; a face already loaded or loading is not fetched again. Texts drawn
 * before it is there wait for it (web) or use the system face until it is. A failed load leaves
 * the system face.
 */
export function loadAppFonts(): Promise<void> {
  return import('./qx_font_faces').then((faces) => faces.loadFontFaces()).catch(() => undefined);
}
