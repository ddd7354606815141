import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

export type CurrentRoute = { name: string; params?: Record<string, unknown> };

// Usable from code outside screens once the navigation container is drawn.
export function navigate(name: string, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) {
    console.warn(`navigate: navigation is not ready for ${name}`);
    return;
  }
  // Route names are checked at run time by the navigator; callers pass plain names.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

export function getRoute(): CurrentRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as Record<string, unknown> } : undefined;
}
