import type { WebBrowserOpenOptions } from 'expo-web-browser';
import { WebBrowserPresentationStyle } from 'expo-web-browser';

/** The colours of the in-app browser's bar and its buttons (iOS). */
export type BrowserColors = { toolbarColor: string; controlsColor: string };

// How the in-app browser looks on each phone. The library has no options for the rest:
// iOS presents it animated, as a modal view sliding up (its defaults, as wanted); an
// Android custom tab stays open on redirects, but opens and closes with the system's
// own animation instead of sliding in from the right and out to the right.
// The bar's colours are the caller's (the app's theme).
export const browserSettings = ({
  toolbarColor,
  controlsColor,
}: BrowserColors): Readonly<Record<string, WebBrowserOpenOptions>> => ({
  ios: {
    dismissButtonStyle: 'cancel',
    toolbarColor,
    controlsColor,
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
});
