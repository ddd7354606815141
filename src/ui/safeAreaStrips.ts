import type { EdgeInsets } from 'react-native-safe-area-context';

export type StripHeights = { top: number; bottom: number };

// Both phones draw the app under their system bars: iOS under the notch and the home
// indicator, Android edge to edge under the status and navigation bars. Where a window
// stops short of a bar, its inset is 0 there, so the insets fit either way. Browsers give
// the page no such areas.
const STRIPS_BY_PLATFORM: Record<string, (insets: EdgeInsets) => StripHeights> = {
  ios: (insets) => ({ top: insets.top, bottom: insets.bottom }),
  android: (insets) => ({ top: insets.top, bottom: insets.bottom }),
};

const NO_STRIPS = (): StripHeights => ({ top: 0, bottom: 0 });

export function getSafeAreaStrips(os: string, insets: EdgeInsets): StripHeights {
  return (STRIPS_BY_PLATFORM[os] ?? NO_STRIPS)(insets);
}
