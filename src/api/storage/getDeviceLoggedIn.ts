import { getStoredText } from '@/platform/keyValueStore/keyValueStore';

export const DEVICE_LOGGED_IN_KEY = 'isDeviceLoggedIn';

// The stored text as it is, or none; what it means is the start-up's rule.
export async function getDeviceLoggedIn(): Promise<string | undefined> {
  return (await getStoredText(DEVICE_LOGGED_IN_KEY)) ?? undefined;
}
