// Only the two weights the app draws with, not the font package's whole family.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync } from 'expo-font';

import { FONT_BOLD, FONT_REGULAR } from './qx_text';

let loading: Promise<void> | null = null;

/**
 * Starts loading the app's typeface, once; later calls share that load. Texts drawn before it is
 * there wait for it (web) or use the system face until it is. A failed load leaves the system face.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync({ [FONT_REGULAR]: Montserrat_400Regular, [FONT_BOLD]: Montserrat_700Bold }).catch(() => undefined);
  return loading;
}
