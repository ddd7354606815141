/*
 * Opens web pages from a given address. The address is first turned into an https target, then the
 * in-app browser is asked for; if there is none, useUrl takes over and shows the warning alert
 * when the system cannot open the page either.
 */
import { isInAppBrowserAvailable, openInAppBrowser } from '@/platform/webBrowser/inAppBrowser';
import { COLORS } from '@/ui/theme/colors';
import type { AppDispatch } from '../store/types';
import { useUrl as openWithSystem } from './useUrl';
import { webSiteTarget } from './webSiteTarget';

const UNAVAILABLE_TITLE = 'Warning';
const UNAVAILABLE_TEXT = 'This website is not available';

const BROWSER_COLORS = { toolbarColor: COLORS.YELLOW_PALE_DARK, controlsColor: COLORS.WHITE };

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Opens a web page in the in-app browser; without one, hands it to the system's opener. */
export function openWebSite(address: string, dispatch: AppDispatch): void {
  if (typeof address !== 'string') {
    console.warn(`openWebSite error: address is not a string: ${String(address)}`);
    return;
  }
  const target = webSiteTarget(address);
  // Not awaited, so callers go on at once. The catch covers the availability question and the
  // in-app browser; useUrl returns nothing and logs its own failures.
  isInAppBrowserAvailable()
    .then((available) =>
      available
        ? openInAppBrowser(target, BROWSER_COLORS)
        : openWithSystem({
            path: target,
            alertTitle: UNAVAILABLE_TITLE,
            alertDescription: UNAVAILABLE_TEXT,
            dispatch,
          }),
    )
    .catch((error: unknown) => console.warn(`openWebSite error: ${failureText(error)}`));
}
