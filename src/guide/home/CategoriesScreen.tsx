// Built by its own issue; until then the route shows its name and params.
export { PlaceholderScreen as CategoriesScreen } from '../../app/screens/PlaceholderScreen';
