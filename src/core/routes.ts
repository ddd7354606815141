export const SPLASH_SCREEN = 'SplashScreen';
export const AUTH_STACK = 'AuthStack';
export const MAIN_STACK = 'MainStack';
export const SIGN_UP_SCREEN = 'SignUpScreen';
export const SIGN_IN_SCREEN = 'SignInScreen';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPasswordScreen';
export const SET_NEW_PASSWORD_SCREEN = 'SetNewPasswordScreen';
export const CATEGORIES_SCREEN = 'CategoriesScreen';
export const PLACES_LIST_SCREEN = 'PlacesListScreen';
// The route keeps its historical "Places" spelling; links and `navigate` use it.
export const PLACE_DETAILS_SCREEN = 'PlacesDetailsScreen';
export const PROFILE_SCREEN = 'ProfileScreen';
export const MAP_SCREEN = 'MapScreen';
export const MENU_SCREEN = 'MenuScreen';
export const FAVORITES_SCREEN = 'FavoritesScreen';
export const NEWS_LIST_SCREEN = 'NewsListScreen';
export const NEWS_DETAILS_SCREEN = 'NewsDetailsScreen';
// Development-only review screen of the UI kit.
export const KIT_CATALOGUE_SCREEN = 'KitCatalogueScreen';
