// Built by its own issue; until then the route shows its name and params.
export { PlaceholderScreen as FavoritesScreen } from '../../app/screens/PlaceholderScreen';
