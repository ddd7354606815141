import { getStoredText } from '../../platform/keyValueStore/keyValueStore';

export const DEVICE_LOGGED_IN_KEY = 'isDeviceLoggedIn';

// Only the stored text "true" counts; anything else, unreadable text included, is false.
export function parseDeviceLoggedIn(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

export async function getDeviceLoggedIn(): Promise<boolean> {
  return parseDeviceLoggedIn(await getStoredText(DEVICE_LOGGED_IN_KEY));
}
