import { useFocusEffect } from '@react-navigation/native';

import { stringifyQuery } from '@/api/collections/stringifyQuery';
import { assignSlots } from '@/platform/list/assignSlots';
import { FixedRowList } from '@/platform/list/FixedRowList';
import { increasingRun } from '@/platform/list/increasingRun';
import { listWindow } from '@/platform/list/listWindow';
import { AreaButton } from '@/platform/press/AreaButton';
import { preloadSvgIcons } from '@/platform/svgIcon/SvgIcon';
import { AppInput } from '@/ui/AppInput';
import { ACCOUNT_ICONS } from '@/ui/icons/accountIcons';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';
import { cardsInFirstView } from './cardsInFirstView';
import { CategoryHeader } from './CategoryHeader';
import { loadCategoryPlaces } from './loadCategoryPlaces';
import { LockdownMarker } from './LockdownMarker';
import { PlaceCardView } from './PlaceCard';
import { getPlaceCardContent } from './placeCardContent';
import { PlaceCardFace } from './PlaceCardFace';
import { PlaceRow } from './PlaceRow';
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
    // What those use only once they draw or fetch, each a module of its own.
    cardsInFirstView,
    listWindow,
    assignSlots,
    increasingRun,
    PlaceRow,
    PlaceCardFace,
    getPlaceCardContent,
    AreaButton,
    LockdownMarker,
    stringifyQuery,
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
