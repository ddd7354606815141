/*
 * Turns venues, or single place-locations, into name-ordered cards in rows of one fixed height.
 * The records come in as props, while used coupons and favourites are read from the store and
 * condensed into open counts and favourite ids. Those two feed the row renderer, which works out
 * the facts of a card and hands them down as props, so a changed count or star reaches the cards
 * without sorting again.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CouponRecord } from '@/core/records/recordReaders';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { PlaceWithLocations } from '@/core/records/PlaceWithLocations';
import { useAppSelector } from '@/core/store/hooks';
import type { OrderedMap } from '@/core/store/orderedMap';
import { FixedRowList } from '@/platform/list/FixedRowList';
import { PlaceCardView, placeCardFacts, type PlaceCardItem } from './PlaceCard';
import { PLACE_ROW_GAP, PLACES_LIST_ROW_HEIGHT } from './placeCardHeight';
import { PlaceRow } from './PlaceRow';
import { selectFavoriteIds, selectOpenCouponCounts, sortByName } from './placesListSelectors';

export type PlacesListProps = {
  /**
   * A map is read in its own order through its values; an array is taken as it is.
   */
  data: OrderedMap<PlaceCardItem> | readonly PlaceCardItem[];
  coupons: OrderedMap<CouponRecord>;
  /** Location mode: each item is one merged place-location. */
  locations?: boolean;
  header?: ReactElement;
  /** Rows drawn at once; the rest as they scroll into view. */
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The data is already in name order (the places list sorts once per data change). */
  sorted?: boolean;
  testID?: string;
};

export type { PlaceWithLocations, MergedPlaceLocation };

/**
 * Kept outside the component so that its identity stays the same between renders. In location mode
 * the id is the location's, otherwise the place's.
 */
const keyOf = (item: PlaceCardItem) => item._id;

/** Venue cards sorted by name. */
export function PlacesList({
  data,
  coupons,
  locations = false,
  header,
  initialNumToRender = 6,
  style,
  contentContainerStyle,
  sorted = false,
  testID,
}: PlacesListProps) {
  const usedCoupons = useAppSelector((state) => state.authReducer.data.usedCoupons);
  const favorites = useAppSelector((state) => state.authReducer.data.favoritePlacesLocations);
  const counts = selectOpenCouponCounts(coupons, usedCoupons);
  const favoriteIds = selectFavoriteIds(favorites);

  // With sorted set, the given order is trusted unchecked, so unsorted data would show unsorted.
  // Counts and stars are no dependencies, so using a coupon does not sort the list again.
  const items = useMemo(() => {
    const records = Array.isArray(data) ? data : [...data.values()];
    return sorted ? records : sortByName(records).items;
  }, [data, sorted]);

  // A new identity of this function tells the list that rows may look different, so it changes
  // just with the mode, the counts or the favourites.
  const renderRow = useCallback(
    (item: PlaceCardItem) => (
      <PlaceRow>
        <PlaceCardView
          item={item}
          locations={locations}
          {...placeCardFacts(item, locations, counts, favoriteIds)}
        />
      </PlaceRow>
    ),
    [locations, counts, favoriteIds],
  );

  return (
    <FixedRowList
      testID={testID}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={items}
      rowHeight={PLACES_LIST_ROW_HEIGHT}
      keyOf={keyOf}
      renderRow={renderRow}
      header={header}
      initialNumToRender={initialNumToRender}
    />
  );
}

/**
 * Rows carry their gap above themselves, so the last one needs this to have the same room below. A
 * caller's content style comes later in the array and can override it.
 */
const styles = {
  content: { paddingBottom: PLACE_ROW_GAP },
} as const satisfies Record<string, ViewStyle>;
