import type { EdgeInsets } from 'react-native-safe-area-context';

export type StripHeights = { top: number; bottom: number };

// Only iOS draws strips over its safe areas; elsewhere the content reaches the edges.
const STRIPS_BY_PLATFORM: Record<string, (insets: EdgeInsets) => StripHeights> = {
  ios: (insets) => ({ top: insets.top, bottom: insets.bottom }),
};

const NO_STRIPS = (): StripHeights => ({ top: 0, bottom: 0 });

export function getSafeAreaStrips(os: string, insets: EdgeInsets): StripHeights {
  return (STRIPS_BY_PLATFORM[os] ?? NO_STRIPS)(insets);
}
