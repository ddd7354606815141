import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainStackParamList } from './routeParams';

export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * The main stack's navigation, typed over its screens: how a component drawn in it (or in a
 * dialog it opened) moves on. Code outside components uses `navigate` of navigationRef.
 */
export function useMainNavigation(): MainNavigation {
  return useNavigation<MainNavigation>();
}
