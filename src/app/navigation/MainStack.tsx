import { createNativeStackNavigator } from '@react-navigation/native-stack';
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
import {
  FavoritesScreen,
  MapScreen,
  MenuScreen,
  NewsDetailsScreen,
  NewsListScreen,
  PlacesDetailsScreen,
  PlacesListScreen,
  ProfileScreen,
} from './mainScreenComponents';
import type { MainStackParamList } from './routeParams';
import { useModalBackGuard } from './useModalBackGuard';
import { useResumeCheck } from './useResumeCheck';

const Stack = createNativeStackNavigator<MainStackParamList>();

// The screens in stack order; each is typed against its own route params.
export function MainStack() {
  useResumeCheck();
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
