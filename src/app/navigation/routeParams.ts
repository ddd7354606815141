/*
 * Declares, as types only, the params that each route of the root, sign-in and main stacks takes.
 * The root list nests the other two, and the global declaration at the end makes it the default
 * list for React Navigation's own hooks.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// Link parameters arrive as texts.
export type SetNewPasswordParams = { token?: string; forgotPasswordFlow?: string } | undefined;

export type AuthStackParamList = {
  SignUpScreen: undefined;
  SignInScreen: undefined;
  ForgotPasswordScreen: undefined;
  SetNewPasswordScreen: SetNewPasswordParams;
};

export type MainStackParamList = {
  CategoriesScreen: undefined;
  /**
   * Params given here must hold a text id; others pass as unknown, so a reader has to narrow them
   * first.
   */
  PlacesListScreen: { id: string; [param: string]: unknown } | undefined;
  PlacesDetailsScreen: Record<string, unknown> | undefined;
  ProfileScreen: undefined;
  SetNewPasswordScreen: SetNewPasswordParams;
  MapScreen: Record<string, unknown> | undefined;
  MenuScreen: undefined;
  FavoritesScreen: undefined;
  NewsListScreen: undefined;
  NewsDetailsScreen: Record<string, unknown> | undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  /**
   * A caller may name a screen inside the stack together with that screen's params.
   */
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  KitCatalogueScreen: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
