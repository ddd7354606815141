import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';

import { FONT_FACES } from './fontFaces';

// Per-weight imports keep the other eight Lato files out of the bundle.
const FONT_FILES = {
  [FONT_FACES.regular]: Lato_400Regular,
  [FONT_FACES.bold]: Lato_700Bold,
};

/** True once both Lato faces are registered (or failed to load: then the system face shows). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
