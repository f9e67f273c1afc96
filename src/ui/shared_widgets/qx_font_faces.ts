// The typeface's loader and its two faces, loaded apart from the start: the first screen draws no text.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync } from 'expo-font';

import { FONT_BOLD, FONT_REGULAR } from './qx_text';

/** Loads the two weights the app draws with, not the font package's whole family. */
export function loadFontFaces(): Promise<void> {
  return loadAsync({ [FONT_REGULAR]: Montserrat_400Regular, [FONT_BOLD]: Montserrat_700Bold });
}
