import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { SERVICES_OFF_TEXT, type DevicePosition } from './devicePosition';

export type { DevicePosition };

/** Nothing to ask ahead: the phones ask for the permission first, when the map opens. */
export function locateAhead(): void {}

/**
 * Asks for the position while the app is in use: on Android fine and coarse location together
 * (either one is enough), on iOS "when in use". True when granted.
 */
export async function requestLocationPermission(): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

/** The device's current position; switched-off location services fail with their own text. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
      // The app explains switched-off services itself.
      mayShowUserSettingsDialog: false,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    const servicesOn = await Location.hasServicesEnabledAsync().catch(() => true);
    if (!servicesOn) {
      throw new Error(
        Platform.OS === 'android' ? SERVICES_OFF_TEXT.android : SERVICES_OFF_TEXT.ios,
      );
    }
    throw error;
  }
}

/**
 * The position the device fixed last, when it has one; no new fix is waited for. It may be
 * old, which is good enough to centre the map when a fresh fix takes too long.
 */
export async function getLastKnownPosition(): Promise<DevicePosition | null> {
  const last = await Location.getLastKnownPositionAsync();
  return last && { latitude: last.coords.latitude, longitude: last.coords.longitude };
}
