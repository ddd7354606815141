import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { brightnessOutlivesApp } from '@/platform/brightness/brightnessOutlivesApp';
import { raiseBrightness, restoreBrightness } from '@/platform/brightness/brightness';
import { allowScreenSleep, keepScreenAwake } from '@/platform/keepAwake/keepAwake';

const KEEP_AWAKE_TAG = 'redeemed-coupon';

/**
 * Staff and scanners read the code off the phone: the display stays on and bright while
 * `active`. Where the brightness would outlive the app, it goes back whenever the app leaves
 * the foreground and comes up again on return.
 */
export function useShopCounterDisplay(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    keepScreenAwake(KEEP_AWAKE_TAG);
    raiseBrightness();
    const subscription = brightnessOutlivesApp(Platform.OS)
      ? AppState.addEventListener('change', (state) =>
          state === 'active' ? raiseBrightness() : restoreBrightness(),
        )
      : undefined;
    return () => {
      subscription?.remove();
      allowScreenSleep(KEEP_AWAKE_TAG);
      restoreBrightness();
    };
  }, [active]);
}
