import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's small persistent texts (the library keeps them in local storage on the web).
export function getStoredText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setStoredText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeStoredText(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
