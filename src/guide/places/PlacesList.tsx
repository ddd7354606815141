import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CouponRecord } from '@/core/records/recordReaders';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { PlaceWithLocations } from '@/core/records/PlaceWithLocations';
import { useAppSelector } from '@/core/store/hooks';
import type { OrderedMap } from '@/core/store/orderedMap';
import { PLACE_CARD_HEIGHT, PlaceCardView, placeCardFacts, type PlaceCardItem } from './PlaceCard';
import { selectFavoriteIds, selectOpenCouponCounts, sortByName } from './placesListSelectors';

export type PlacesListProps = {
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

const ROW_GAP = 10;
export const PLACES_LIST_ROW_HEIGHT = PLACE_CARD_HEIGHT + ROW_GAP;

const keyExtractor = (item: PlaceCardItem) => item._id;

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
  const [headerHeight, setHeaderHeight] = useState(0);

  const items = useMemo(() => {
    const records = Array.isArray(data) ? data : [...data.values()];
    return sorted ? records : sortByName(records).items;
  }, [data, sorted]);

  const renderItem = useCallback<ListRenderItem<PlaceCardItem>>(
    ({ item }) => (
      <View style={styles.row}>
        <PlaceCardView
          item={item}
          locations={locations}
          {...placeCardFacts(item, locations, counts, favoriteIds)}
        />
      </View>
    ),
    [locations, counts, favoriteIds],
  );

  // Rows are all one height; the header's measured height puts them in the content.
  const getItemLayout = useCallback(
    (_: ArrayLike<PlaceCardItem> | null | undefined, index: number) => ({
      length: PLACES_LIST_ROW_HEIGHT,
      offset: headerHeight + PLACES_LIST_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      initialNumToRender={initialNumToRender}
      // Cards are drawn a few at a time, in short tasks, and only a few screens' worth
      // around the visible ones: a long list scrolls without the page stalling on
      // the next batch (a batch of ten took over 50 ms on a slow phone's browser).
      maxToRenderPerBatch={3}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = {
  content: { paddingBottom: ROW_GAP },
  row: { height: PLACES_LIST_ROW_HEIGHT, paddingTop: ROW_GAP, paddingHorizontal: 15 },
} as const satisfies Record<string, ViewStyle>;
