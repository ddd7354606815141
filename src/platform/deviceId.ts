import { Platform } from 'react-native';
import * as Application from 'expo-application';
import { getStoredText, setStoredText } from './keyValueStore/keyValueStore';
import { randomId } from './randomId';

const FALLBACK_KEY = 'deviceIdFallback';

// iOS may withhold the vendor id (for example right after a restore); a stored
// random id then keeps the device recognisable across starts.
async function fallbackId(): Promise<string> {
  const stored = await getStoredText(FALLBACK_KEY);
  if (stored) return stored;
  const id = randomId();
  await setStoredText(FALLBACK_KEY, id);
  return id;
}

export async function readDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? fallbackId();
}
