import type { WebBrowserOpenOptions } from 'expo-web-browser';
import { WebBrowserPresentationStyle } from 'expo-web-browser';

import { COLORS } from '@/ui/theme/colors';

// How the in-app browser looks on each phone. The library has no options for the rest:
// iOS presents it animated, as a modal view sliding up (its defaults, as wanted); an
// Android custom tab stays open on redirects, but opens and closes with the system's
// own animation instead of sliding in from the right and out to the right.
export const BROWSER_SETTINGS: Readonly<Record<string, WebBrowserOpenOptions>> = {
  ios: {
    dismissButtonStyle: 'cancel',
    toolbarColor: COLORS.YELLOW_PALE_DARK,
    controlsColor: COLORS.WHITE,
    readerMode: false,
    presentationStyle: WebBrowserPresentationStyle.FULL_SCREEN,
    enableBarCollapsing: false,
  },
  android: {
    showTitle: true,
    // On Android this hides the address bar while the page scrolls.
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  },
};
