import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import type { CouponRecord } from '../../api/records/CouponRecord';
import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';
import type { PlaceWithLocations } from '../../api/records/PlaceWithLocations';
import type { OrderedMap } from '../../app/store/orderedMap';
import { PlaceCard, type PlaceCardItem } from './PlaceCard';

// Interim form: the places-list issue builds the sorted, memoized list with these inputs.
export type PlacesListProps = {
  data: OrderedMap<PlaceCardItem> | readonly PlaceCardItem[];
  coupons: OrderedMap<CouponRecord>;
  /** Location mode: each item is one merged place-location. */
  locations?: boolean;
  header?: ReactElement;
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
};

export type { PlaceWithLocations, MergedPlaceLocation };

/** Venue cards sorted by name. */
export function PlacesList({
  data,
  coupons,
  locations = false,
  header,
  initialNumToRender,
  style,
}: PlacesListProps) {
  const items = Array.isArray(data) ? data : [...(data as OrderedMap<PlaceCardItem>).values()];
  return (
    <FlatList
      style={style}
      data={items}
      keyExtractor={(item) => item._id}
      ListHeaderComponent={header}
      initialNumToRender={initialNumToRender}
      renderItem={({ item }) => <PlaceCard item={item} coupons={coupons} locations={locations} />}
    />
  );
}
