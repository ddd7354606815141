import { useFocusEffect } from '@react-navigation/native';

import { FixedRowList } from '@/platform/list/FixedRowList';
import { preloadSvgIcons } from '@/platform/svgIcon/SvgIcon';
import { AppInput } from '@/ui/AppInput';
import { ACCOUNT_ICONS } from '@/ui/icons/accountIcons';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';
import { CategoryHeader } from './CategoryHeader';
import { loadCategoryPlaces } from './loadCategoryPlaces';
import { PlaceCardView } from './PlaceCard';
import { PlacesList } from './PlacesList';
import { SearchFilterBar } from './SearchFilterBar';

/**
 * Runs the modules of what the places list draws first. On the web a module runs when it is
 * first used, and running these at the press of a tile held its first cards back; the home
 * calls this while it idles. Elsewhere they have run at start and this does nothing.
 */
export function loadPlacesListParts(): void {
  void [
    useFocusEffect,
    FixedRowList,
    AppInput,
    CategoryHeader,
    loadCategoryPlaces,
    PlaceCardView,
    PlacesList,
    SearchFilterBar,
  ];
}

// The drawings the places list shows in its first frame that the home does not.
const PLACES_LIST_ICONS = [
  ACCOUNT_ICONS.backChevron,
  PLACES_ICONS.search,
  PLACES_ICONS.filter,
  PLACES_ICONS.starOutline,
  PLACES_ICONS.starSolid,
  PLACES_ICONS.coupon,
];

/**
 * Steps that read those drawings ahead, one drawing each: the browser builds a document per
 * drawing (about 20 ms on a slow phone), and all of them in one idle period held the page
 * for over 100 ms.
 */
export const PRELOAD_PLACES_LIST_ICONS: readonly (() => void)[] = PLACES_LIST_ICONS.map(
  (xml) => () => preloadSvgIcons([xml]),
);
