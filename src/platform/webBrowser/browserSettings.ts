import type { WebBrowserOpenOptions } from 'expo-web-browser';
import { WebBrowserPresentationStyle } from 'expo-web-browser';

import { COLORS } from '../../ui/theme/colors';

// How the in-app browser looks on each phone. The library cannot set the iOS transition
// style, turning off the opening animation, forcing a modal view, the Android closing on
// redirects or the slide animations: those stay the system's defaults.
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
