import AsyncStorage from '@react-native-async-storage/async-storage';

export const DEVICE_LOGGED_IN_KEY = 'isDeviceLoggedIn';

// The stored text as it is, or none; what it means is the start-up's rule.
export async function getDeviceLoggedIn(): Promise<string | undefined> {
  return (await AsyncStorage.getItem(DEVICE_LOGGED_IN_KEY)) ?? undefined;
}
