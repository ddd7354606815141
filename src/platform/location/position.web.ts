import { SERVICES_OFF_TEXT, type DevicePosition } from './devicePosition';

export type { DevicePosition };

// A fix up to a minute old will do: the permission step may just have fetched one.
const OPTIONS: PositionOptions = { enableHighAccuracy: false, maximumAge: 60_000 };
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error(SERVICES_OFF_TEXT.android));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, OPTIONS);
  });
}

const queryStatus = (): Promise<PermissionStatus | undefined> =>
  navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined) ??
  Promise.resolve(undefined);

// The press that opens the map asks the browser at once, while the map screen is still being
// drawn (a tenth of a second on a slow phone); the screen's first questions then take these
// answers instead of asking again. Each is taken once, and only soon after the press.
const AHEAD_MS = 3000;
type Ahead<T> = { at: number; answer: Promise<T> } | undefined;
let positionAhead: Ahead<GeolocationPosition>;
let statusAhead: Ahead<PermissionStatus | undefined>;

function take<T>(ahead: Ahead<T>): Promise<T> | undefined {
  return ahead && performance.now() - ahead.at <= AHEAD_MS ? ahead.answer : undefined;
}

/** Starts the permission and position questions of opening the map. */
export function locateAhead(): void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return;
  const at = performance.now();
  const position = readPosition();
  // Read by the screen's request, or by nobody when the map did not open.
  position.catch(() => undefined);
  positionAhead = { at, answer: position };
  statusAhead = { at, answer: queryStatus() };
}

/**
 * The browser asks the user on the first position request. While it has not asked yet, that
 * request runs here without the map's time limit, so reading the question does not use it up.
 */
export async function requestLocationPermission(): Promise<boolean> {
  const ahead = take(statusAhead);
  statusAhead = undefined;
  const status = await (ahead ?? queryStatus());
  if (status?.state !== 'prompt') return status?.state !== 'denied';
  try {
    await readPosition();
    return true;
  } catch (error) {
    return (error as GeolocationPositionError).code !== PERMISSION_DENIED;
  }
}

export async function getCurrentPosition(): Promise<DevicePosition> {
  const ahead = take(positionAhead);
  positionAhead = undefined;
  try {
    const { coords } = await (ahead ?? readPosition());
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    // The browser's errors are not Error objects; hand them on as such.
    const failure = error as GeolocationPositionError;
    if (failure.code === POSITION_UNAVAILABLE) throw new Error(SERVICES_OFF_TEXT.android);
    throw new Error(failure.message || 'Position unavailable');
  }
}

// Whatever fix the browser holds, however old; it is not asked for a new one.
const LAST_KNOWN: PositionOptions = { enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 };

export function getLastKnownPosition(): Promise<DevicePosition | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      LAST_KNOWN,
    );
  });
}
