import { Text, TouchableOpacity } from 'react-native';
import type { CouponRecord } from '../../api/records/CouponRecord';
import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';
import type { PlaceWithLocations } from '../../api/records/PlaceWithLocations';
import type { OrderedMap } from '../../app/store/orderedMap';

// Interim form: the places-list issue draws the real card with these inputs.
export type PlaceCardItem = (PlaceWithLocations | MergedPlaceLocation) & { _id: string };

export type PlaceCardProps = {
  item: PlaceCardItem;
  coupons: OrderedMap<CouponRecord>;
  locations?: boolean;
};

export function PlaceCard({ item }: PlaceCardProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={`place-card-${item._id}`}>
      <Text>{item.name}</Text>
    </TouchableOpacity>
  );
}
