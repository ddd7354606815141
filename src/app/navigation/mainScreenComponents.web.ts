import { lazyScreen } from './lazyScreen';

// On the web each of these screens is its own script, fetched when the screen is first
// opened, so the first page a visitor loads stays small.
export const MenuScreen = lazyScreen<'MenuScreen'>(() =>
  import('../../account/menu/MenuScreen').then((m) => m.MenuScreen),
);
export const ProfileScreen = lazyScreen<'ProfileScreen'>(() =>
  import('../../account/screens/ProfileScreen').then((m) => m.ProfileScreen),
);
export const PlacesDetailsScreen = lazyScreen<'PlacesDetailsScreen'>(() =>
  import('../../guide/details/PlacesDetailsScreen').then((m) => m.PlacesDetailsScreen),
);
export const FavoritesScreen = lazyScreen<'FavoritesScreen'>(() =>
  import('../../guide/favorites/FavoritesScreen').then((m) => m.FavoritesScreen),
);
export const MapScreen = lazyScreen<'MapScreen'>(() =>
  import('../../guide/map/MapScreen').then((m) => m.MapScreen),
);
export const PlacesListScreen = lazyScreen<'PlacesListScreen'>(() =>
  import('../../guide/places/PlacesListScreen').then((m) => m.PlacesListScreen),
);
export const NewsDetailsScreen = lazyScreen<'NewsDetailsScreen'>(() =>
  import('../../news/NewsDetailsScreen').then((m) => m.NewsDetailsScreen),
);
export const NewsListScreen = lazyScreen<'NewsListScreen'>(() =>
  import('../../news/NewsListScreen').then((m) => m.NewsListScreen),
);
