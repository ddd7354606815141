import type { DevicePosition } from '@/platform/location/devicePosition';
import { isLocationServicesOff, POSITION_TIME_LIMIT_MS, withTimeLimit } from './positionStep';

/**
 * How the map's start ends: a first centre; a return (Android's refused permission); the
 * "GPS aktivieren" alert; or a line on the screen that says why there is no map and lets
 * the user try again (a refused permission elsewhere, or no position at all).
 */
export type MapStart =
  | { kind: 'position'; position: DevicePosition }
  | { kind: 'permissionDenied' }
  | { kind: 'servicesOff' }
  | { kind: 'permissionRefused' }
  | { kind: 'noPosition' };

export type LocateDeps = {
  os: string;
  chosen: { long: number; lat: number } | undefined;
  requestPermission: () => Promise<boolean>;
  getPosition: () => Promise<DevicePosition>;
  getLastKnownPosition: () => Promise<DevicePosition | null>;
  limitMs?: number;
};

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// A fresh fix may take longer than the limit (a cold receiver, indoors); the device's last
// fix still shows the map around where the user was.
async function lastKnownOrNone(deps: LocateDeps): Promise<MapStart> {
  try {
    const last = await deps.getLastKnownPosition();
    if (last) return { kind: 'position', position: last };
  } catch (error) {
    console.warn(`Last known position unavailable: ${failureText(error)}`);
  }
  return { kind: 'noPosition' };
}

/** The location step and the position step of opening the map. */
export async function locateForMap(deps: LocateDeps): Promise<MapStart> {
  const { os, chosen, requestPermission, getPosition, limitMs = POSITION_TIME_LIMIT_MS } = deps;
  if (os === 'android') {
    let granted: boolean;
    try {
      granted = await requestPermission();
    } catch (error) {
      console.warn(`Location permission request failed: ${failureText(error)}`);
      return { kind: 'noPosition' };
    }
    if (!granted) {
      console.warn('Location permission denied');
      return { kind: 'permissionDenied' };
    }
  }
  if (chosen)
    return { kind: 'position', position: { latitude: chosen.lat, longitude: chosen.long } };
  // A browser is asked for the fix together with the permission, so the two waits overlap;
  // once granted, the browser answers both at once. A refusal is answered below, so this
  // request's own failure then goes unread.
  const early = os === 'web' ? getPosition() : undefined;
  early?.catch(() => undefined);
  if (os !== 'android') {
    // iOS and browsers ask here, before the time limit starts, so reading the question does not
    // use it up. A request that fails leaves the answer to the position request below.
    const granted = await requestPermission().catch(() => true);
    if (!granted) return { kind: 'permissionRefused' };
  }
  try {
    return { kind: 'position', position: await withTimeLimit(early ?? getPosition(), limitMs) };
  } catch (error) {
    return isLocationServicesOff(error) ? { kind: 'servicesOff' } : lastKnownOrNone(deps);
  }
}
