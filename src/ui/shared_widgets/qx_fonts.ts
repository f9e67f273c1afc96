// Only the two weights the app draws with, not the font package's whole family.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync } from 'expo-font';

import { FONT_BOLD, FONT_REGULAR } from './qx_text';

/**
 * Loads the app's typeface; a face already loaded or loading is not fetched again. Texts drawn
 * before it is there wait for it (web) or use the system face until it is. A failed load leaves
 * the system face.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ [FONT_REGULAR]: Montserrat_400Regular, [FONT_BOLD]: Montserrat_700Bold }).catch(() => undefined);
}
