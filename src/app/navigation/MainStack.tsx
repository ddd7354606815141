import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { whenIdle } from '../../platform/idle/whenIdle';
import { SetNewPasswordScreen } from '../../account/screens/SetNewPasswordScreen';
import { CategoriesScreen } from '../../guide/home/CategoriesScreen';
import {
  CATEGORIES_SCREEN,
  FAVORITES_SCREEN,
  MAP_SCREEN,
  MENU_SCREEN,
  NEWS_DETAILS_SCREEN,
  NEWS_LIST_SCREEN,
  PLACE_DETAILS_SCREEN,
  PLACES_LIST_SCREEN,
  PROFILE_SCREEN,
  SET_NEW_PASSWORD_SCREEN,
} from '../routes';
import { MenuScreen } from '../../account/menu/MenuScreen';
import { ProfileScreen } from '../../account/screens/ProfileScreen';
import { PlacesDetailsScreen } from '../../guide/details/PlacesDetailsScreen';
import { FavoritesScreen } from '../../guide/favorites/FavoritesScreen';
import { MapScreen } from '../../guide/map/MapScreen';
import { PlacesListScreen } from '../../guide/places/PlacesListScreen';
import { warmNameOrder } from '../../guide/places/placesListSelectors';
import { NewsDetailsScreen } from '../../news/NewsDetailsScreen';
import { NewsListScreen } from '../../news/NewsListScreen';
import { preloadMapSurface } from '../../platform/map/mapSurfaceComponent';
import type { MainStackParamList } from './routeParams';
import { useModalBackGuard } from './useModalBackGuard';
import { useResumeCheck } from './useResumeCheck';

const Stack = createNativeStackNavigator<MainStackParamList>();

// The screens in stack order; each is typed against its own route params.
export function MainStack() {
  useResumeCheck();
  // Once the home has drawn and the page is idle, the map's drawing code is fetched ahead.
  useEffect(() => whenIdle(preloadMapSurface), []);
  // So does the name order of the places lists (the collator's first use is slow).
  useEffect(() => whenIdle(warmNameOrder), []);
  const screenListeners = useModalBackGuard();
  return (
    <Stack.Navigator
      initialRouteName={CATEGORIES_SCREEN}
      screenOptions={{ headerShown: false }}
      screenListeners={screenListeners}
    >
      <Stack.Screen name={CATEGORIES_SCREEN} component={CategoriesScreen} />
      <Stack.Screen name={PLACES_LIST_SCREEN} component={PlacesListScreen} />
      <Stack.Screen name={PLACE_DETAILS_SCREEN} component={PlacesDetailsScreen} />
      <Stack.Screen name={PROFILE_SCREEN} component={ProfileScreen} />
      <Stack.Screen name={SET_NEW_PASSWORD_SCREEN} component={SetNewPasswordScreen} />
      <Stack.Screen name={MAP_SCREEN} component={MapScreen} />
      <Stack.Screen name={MENU_SCREEN} component={MenuScreen} />
      <Stack.Screen name={FAVORITES_SCREEN} component={FavoritesScreen} />
      <Stack.Screen name={NEWS_LIST_SCREEN} component={NewsListScreen} />
      <Stack.Screen name={NEWS_DETAILS_SCREEN} component={NewsDetailsScreen} />
    </Stack.Navigator>
  );
}
