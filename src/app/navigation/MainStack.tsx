import { useEffect, type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { whenIdle } from '@/platform/idle/whenIdle';
import { SetNewPasswordScreen } from '@/account/screens/SetNewPasswordScreen';
import { CategoriesScreen } from '@/guide/home/CategoriesScreen';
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
} from '@/core/routes';
import { MenuScreen } from '@/account/menu/MenuScreen';
import { ProfileScreen } from '@/account/screens/ProfileScreen';
import { PlacesDetailsScreen } from '@/guide/details/PlacesDetailsScreen';
import { FavoritesScreen } from '@/guide/favorites/FavoritesScreen';
import { MapScreen } from '@/guide/map/MapScreen';
import { PlacesListScreen } from '@/guide/places/PlacesListScreen';
import { warmNameOrder } from '@/guide/places/placesListSelectors';
import { NewsDetailsScreen } from '@/news/NewsDetailsScreen';
import { NewsListScreen } from '@/news/NewsListScreen';
import { preloadMapSurface } from '@/platform/map/mapSurfaceComponent';
import { buildCollationOffThread } from '@/platform/offThread/buildCollationOffThread';
import type { MainScreenProps, MainStackParamList } from '@/core/navigation/routeParams';
import { useModalBackGuard } from './useModalBackGuard';
import { useResumeCheck } from './useResumeCheck';

const Stack = createNativeStackNavigator<MainStackParamList>();

// Every route of the main stack with its screen, in stack order: a route in the param list
// without a screen here (or a screen typed for other params) fails the typecheck.
const MAIN_SCREENS: { [Name in keyof MainStackParamList]: ComponentType<MainScreenProps<Name>> } = {
  [CATEGORIES_SCREEN]: CategoriesScreen,
  [PLACES_LIST_SCREEN]: PlacesListScreen,
  [PLACE_DETAILS_SCREEN]: PlacesDetailsScreen,
  [PROFILE_SCREEN]: ProfileScreen,
  [SET_NEW_PASSWORD_SCREEN]: SetNewPasswordScreen,
  [MAP_SCREEN]: MapScreen,
  [MENU_SCREEN]: MenuScreen,
  [FAVORITES_SCREEN]: FavoritesScreen,
  [NEWS_LIST_SCREEN]: NewsListScreen,
  [NEWS_DETAILS_SCREEN]: NewsDetailsScreen,
};
const MAIN_SCREEN_NAMES = Object.keys(MAIN_SCREENS) as (keyof MainStackParamList)[];

function screenOf<Name extends keyof MainStackParamList>(name: Name) {
  return <Stack.Screen key={name} name={name} component={MAIN_SCREENS[name]} />;
}

export function MainStack() {
  useResumeCheck();
  // Once the home has drawn and the page is idle, the map's drawing code is fetched ahead.
  useEffect(() => whenIdle(preloadMapSurface), []);
  // So does the name order of the places lists (the collator's first use is slow), once a
  // worker has built the tables it needs.
  useEffect(() => {
    let stopped = false;
    let stop = whenIdle(() => {
      void buildCollationOffThread().then(() => {
        if (!stopped) stop = whenIdle(warmNameOrder);
      });
    });
    return () => {
      stopped = true;
      stop();
    };
  }, []);
  const screenListeners = useModalBackGuard();
  return (
    <Stack.Navigator
      initialRouteName={CATEGORIES_SCREEN}
      screenOptions={{ headerShown: false }}
      screenListeners={screenListeners}
    >
      {MAIN_SCREEN_NAMES.map(screenOf)}
    </Stack.Navigator>
  );
}
