// The typeface's two faces in the browser, loaded apart from the start: the first screen draws no
// text. They are added to the page's fonts directly: the font package's loader writes its rules
// into an inline style, which the page's Content-Security-Policy does not let in.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { webBundledAsset } from '../../platform/web_bundled_asset';
import { FONT_BOLD, FONT_REGULAR } from './qx_text';

const FACES: readonly [string, unknown][] = [
  [FONT_REGULAR, Montserrat_400Regular],
  [FONT_BOLD, Montserrat_700Bold],
];

/** The page's fonts, as far as they are used here (the DOM typings leave out the set's methods). */
interface PageFonts {
  add(face: FontFace): void;
  delete(face: FontFace): boolean;
}

let loading: Promise<void> | null = null;

/** Loads the two weights the app draws with, once; rejects when one cannot be loaded (a later call tries again). */
export function loadFontFaces(): Promise<void> {
  loading ??= Promise.all(FACES.map(([family, source]) => loadFace(family, source))).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

async function loadFace(family: string, source: unknown): Promise<void> {
  // The export hands a font file over as its address.
  const uri = typeof source === 'string' ? source : webBundledAsset(source)?.uri;
  if (!uri) throw new Error(`no address for the face ${family}`);
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  const fonts = document.fonts as unknown as PageFonts;
  fonts.add(face);
  try {
    await face.load();
  } catch (error) {
    fonts.delete(face);
    throw error;
  }
}
