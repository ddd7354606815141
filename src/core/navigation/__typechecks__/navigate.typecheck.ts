// Compiled by `npm run typecheck`, never run: each @ts-expect-error line must fail to
// compile, so a loosened route param list breaks the build.
import { navigate } from '../navigationRef';
import type { MainScreenProps } from '../routeParams';

export function navigateChecks(): void {
  navigate('PlacesListScreen', { id: '1' });
  navigate('PlacesDetailsScreen', { placeLocationId: 'l1', placeId: 'p1' });
  navigate('MapScreen');
  navigate('MapScreen', { id: 'l1', long: 8.68, lat: 50.11 });
  navigate('MapScreen', { categoryId: 'c1' });
  navigate('NewsDetailsScreen', { id: 'n1' });
  navigate('SignInScreen');

  // @ts-expect-error the list needs its category id
  navigate('PlacesListScreen');
  // @ts-expect-error a category id is a text
  navigate('PlacesListScreen', { id: 1 });
  // @ts-expect-error the details need the place id too
  navigate('PlacesDetailsScreen', { placeLocationId: 'l1' });
  // @ts-expect-error coordinates are numbers
  navigate('MapScreen', { long: '8.68' });
  // @ts-expect-error unknown params are refused
  navigate('MapScreen', { zoom: 3 });
  // @ts-expect-error the news details need their id
  navigate('NewsDetailsScreen');
  // @ts-expect-error no such route
  navigate('PlaceDetailsScreen', { placeLocationId: 'l1', placeId: 'p1' });
  // @ts-expect-error the home takes no params
  navigate('CategoriesScreen', { id: '1' });
}

export function screenPropsChecks({ route }: MainScreenProps<'PlacesDetailsScreen'>): string {
  // @ts-expect-error the details have no category id
  void route.params.id;
  return route.params.placeLocationId + route.params.placeId;
}
