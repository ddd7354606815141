export { COLORS as C } from '../../src/ui/theme/colors';
export { CATEGORY_ICONS } from '../../src/ui/icons/categoryIcons';
