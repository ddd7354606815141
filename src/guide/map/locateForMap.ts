import type { DevicePosition } from '../../platform/location/devicePosition';
import { isLocationServicesOff, POSITION_TIME_LIMIT_MS, withTimeLimit } from './positionStep';

/** How the map's start ends: a first centre, a return, the "GPS aktivieren" alert, or no map. */
export type MapStart =
  | { kind: 'position'; position: DevicePosition }
  | { kind: 'permissionDenied' }
  | { kind: 'servicesOff' }
  | { kind: 'noMap' };

export type LocateDeps = {
  os: string;
  chosen: { long: number; lat: number } | undefined;
  requestPermission: () => Promise<boolean>;
  getPosition: () => Promise<DevicePosition>;
  limitMs?: number;
};

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The location step and the position step of opening the map. */
export async function locateForMap({
  os,
  chosen,
  requestPermission,
  getPosition,
  limitMs = POSITION_TIME_LIMIT_MS,
}: LocateDeps): Promise<MapStart> {
  if (os === 'android') {
    let granted: boolean;
    try {
      granted = await requestPermission();
    } catch (error) {
      console.warn(`Location permission request failed: ${failureText(error)}`);
      return { kind: 'noMap' };
    }
    if (!granted) {
      console.warn('Location permission denied');
      return { kind: 'permissionDenied' };
    }
  }
  if (chosen)
    return { kind: 'position', position: { latitude: chosen.lat, longitude: chosen.long } };
  if (os !== 'android') {
    // iOS and browsers ask here, before the time limit starts, so reading the question does not
    // use it up. A refusal surfaces as a failed position request below.
    await requestPermission().catch(() => false);
  }
  try {
    return { kind: 'position', position: await withTimeLimit(getPosition(), limitMs) };
  } catch (error) {
    return isLocationServicesOff(error) ? { kind: 'servicesOff' } : { kind: 'noMap' };
  }
}
