import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';
import { emptyOrderedMap, isOrderedMap, type OrderedMap } from '../../app/store/orderedMap';
import type { RootState } from '../../app/store/types';

const NONE = emptyOrderedMap<MergedPlaceLocation>();

/** The store's place-locations, merged with their places when they were fetched. */
export function selectPlaceLocations(state: RootState): OrderedMap<MergedPlaceLocation> {
  const { data } = state.placesLocationsReducer;
  // Every fetch into this slice runs mergePlacesLocationsWithPlaces as its data modifier.
  return isOrderedMap(data) ? (data as OrderedMap<MergedPlaceLocation>) : NONE;
}
