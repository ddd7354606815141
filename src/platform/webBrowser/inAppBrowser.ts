import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { browserSettings, type BrowserColors } from './browserSettings';

// iOS always has its in-app Safari view; Android needs an installed browser that can
// show the page (a Custom Tabs one is preferred, any other opens it as well).
const ALWAYS = async () => true;
const AVAILABILITY: Record<string, () => Promise<boolean>> = {
  android: async () => {
    const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browsers.browserPackages.length > 0 || Boolean(browsers.defaultBrowserPackage);
  },
};

export function isInAppBrowserAvailable(): Promise<boolean> {
  return (AVAILABILITY[Platform.OS] ?? ALWAYS)();
}

export async function openInAppBrowser(url: string, colors: BrowserColors): Promise<void> {
  await WebBrowser.openBrowserAsync(url, browserSettings(colors)[Platform.OS] ?? {});
}
