import type { ComponentType } from 'react';
import { ProfileScreen } from '../../account/screens/ProfileScreen';
import { SetNewPasswordScreen } from '../../account/screens/SetNewPasswordScreen';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import type { MainStackParamList } from './routeParams';

// The main stack's screens, in stack order; the first is the initial route.
export const MAIN_SCREENS: Record<keyof MainStackParamList, ComponentType> = {
  CategoriesScreen: PlaceholderScreen,
  PlacesListScreen: PlaceholderScreen,
  PlacesDetailsScreen: PlaceholderScreen,
  ProfileScreen,
  SetNewPasswordScreen,
  MapScreen: PlaceholderScreen,
  MenuScreen: PlaceholderScreen,
  FavoritesScreen: PlaceholderScreen,
  NewsListScreen: PlaceholderScreen,
  NewsDetailsScreen: PlaceholderScreen,
};
