// The main stack's screens beyond the home. The phones bundle everything in one file, so
// they are plain imports here; the web build loads them on first use (the .web.ts form).
export { MenuScreen } from '../../account/menu/MenuScreen';
export { ProfileScreen } from '../../account/screens/ProfileScreen';
export { PlacesDetailsScreen } from '../../guide/details/PlacesDetailsScreen';
export { FavoritesScreen } from '../../guide/favorites/FavoritesScreen';
export { MapScreen } from '../../guide/map/MapScreen';
export { PlacesListScreen } from '../../guide/places/PlacesListScreen';
export { NewsDetailsScreen } from '../../news/NewsDetailsScreen';
export { NewsListScreen } from '../../news/NewsListScreen';
