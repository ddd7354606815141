import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppRouteName, AppRouteParams, RootStackParamList } from './routeParams';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route shown now, its params typed by its name. */
export type CurrentRoute = {
  [Name in AppRouteName]: { name: Name; params: AppRouteParams[Name] };
}[AppRouteName];

/** Params may be left out only where the route takes none or only optional ones. */
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];

// Usable from code outside screens once the navigation container is drawn. A name of a
// nested screen reaches the navigator that holds it while that navigator is shown.
export function navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) {
    console.warn(`navigate: navigation is not ready for ${name}`);
    return;
  }
  // The container's own signature knows only the root routes; the names and params were
  // checked above against every navigator's list, and nested names bubble at run time.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

export function getRoute(): CurrentRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  // The focused route is one the navigators declared, with the params they were given.
  return route ? ({ name: route.name, params: route.params } as CurrentRoute) : undefined;
}

/** The key of the screen shown now: it tells one visit of a screen from another. */
export function getRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}
