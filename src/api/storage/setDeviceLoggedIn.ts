import { setStoredText } from '@/platform/keyValueStore/keyValueStore';
import { DEVICE_LOGGED_IN_KEY } from './getDeviceLoggedIn';

// Someone has signed in on this device; never removed.
export function setDeviceLoggedIn(): Promise<void> {
  return setStoredText(DEVICE_LOGGED_IN_KEY, 'true');
}
