import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  AUTH_STACK,
  CATEGORIES_SCREEN,
  FAVORITES_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  KIT_CATALOGUE_SCREEN,
  MAIN_STACK,
  MAP_SCREEN,
  MENU_SCREEN,
  NEWS_DETAILS_SCREEN,
  NEWS_LIST_SCREEN,
  PLACE_DETAILS_SCREEN,
  PLACES_LIST_SCREEN,
  PROFILE_SCREEN,
  SET_NEW_PASSWORD_SCREEN,
  SIGN_IN_SCREEN,
  SIGN_UP_SCREEN,
  SPLASH_SCREEN,
} from '../routes';

// Route names live once, in routes.ts; the param lists are keyed by those constants.

// Link parameters arrive as texts.
export type SetNewPasswordParams = { token?: string; forgotPasswordFlow?: string } | undefined;

export type AuthStackParamList = {
  [SIGN_UP_SCREEN]: undefined;
  [SIGN_IN_SCREEN]: undefined;
  [FORGOT_PASSWORD_SCREEN]: undefined;
  [SET_NEW_PASSWORD_SCREEN]: SetNewPasswordParams;
};

export type PlacesListParams = { id: string };
export type PlaceDetailsParams = { placeLocationId: string; placeId: string };
/** Opened for one location (`id`, `long`, `lat`), one category, or everything. */
export type MapParams =
  { id?: string; long?: number; lat?: number; categoryId?: string } | undefined;
export type NewsDetailsParams = { id: string };

export type MainStackParamList = {
  [CATEGORIES_SCREEN]: undefined;
  [PLACES_LIST_SCREEN]: PlacesListParams;
  [PLACE_DETAILS_SCREEN]: PlaceDetailsParams;
  [PROFILE_SCREEN]: undefined;
  [SET_NEW_PASSWORD_SCREEN]: SetNewPasswordParams;
  [MAP_SCREEN]: MapParams;
  [MENU_SCREEN]: undefined;
  [FAVORITES_SCREEN]: undefined;
  [NEWS_LIST_SCREEN]: undefined;
  [NEWS_DETAILS_SCREEN]: NewsDetailsParams;
};

export type RootStackParamList = {
  [SPLASH_SCREEN]: undefined;
  [AUTH_STACK]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [MAIN_STACK]: NavigatorScreenParams<MainStackParamList> | undefined;
  [KIT_CATALOGUE_SCREEN]: undefined;
};

/** Every screen that `navigate` can reach by name, nested ones included. */
export type AppRouteParams = RootStackParamList & AuthStackParamList & MainStackParamList;
export type AppRouteName = keyof AppRouteParams;

/** A screen's props, as the stack hands them over. */
export type MainScreenProps<Name extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  Name
>;
export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Name
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
