import type { OrderedMap } from '../store/orderedMap';
import type { MergedPlaceLocation } from './MergedPlaceLocation';
import type { PlaceWithLocations } from './PlaceWithLocations';

// Groups merged place-locations by place, each place in the order of its first location.
// The lists are built in place: every entry is a fresh object of this call, so nothing
// outside sees them change, and thousands of locations stay one linear pass.
export function getPlacesFromPlacesLocations(
  placesLocations: OrderedMap<MergedPlaceLocation> | readonly MergedPlaceLocation[],
): OrderedMap<PlaceWithLocations> {
  const result = new Map<string, PlaceWithLocations>();
  const locations = Array.isArray(placesLocations) ? placesLocations : placesLocations.values();
  for (const merged of locations) {
    if (!merged.place || merged.placeId === undefined) continue;
    const entry = result.get(merged.placeId);
    if (entry) entry.placeLocations.push(merged);
    else result.set(merged.placeId, { ...merged.place, placeLocations: [merged] });
  }
  return result;
}
