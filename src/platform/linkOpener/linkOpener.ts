import { Linking } from 'react-native';

// The system's link opener (dialler, map app, browser). React Native already has a
// native, a web and a jest form of it, so one file serves every platform.
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
