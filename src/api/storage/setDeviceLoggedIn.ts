import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_LOGGED_IN_KEY } from './getDeviceLoggedIn';

// Someone has signed in on this device; never removed.
export function setDeviceLoggedIn(): Promise<void> {
  return AsyncStorage.setItem(DEVICE_LOGGED_IN_KEY, 'true');
}
