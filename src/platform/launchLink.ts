import { Linking } from 'react-native';

// The URL that started the app, or none for a normal launch.
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
