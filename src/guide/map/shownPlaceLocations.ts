import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { OrderedMap } from '@/core/store/orderedMap';
import type { MapParams } from '@/core/navigation/routeParams';
import type { GeoBox } from './mapRegion';

/** The route's chosen location, when it names one with both coordinates. */
export function chosenLocation(
  params: MapParams,
): { id: string; long: number; lat: number } | undefined {
  const { id, long, lat } = params ?? {};
  return id && long && lat ? { id, long, lat } : undefined;
}

/**
 * The place-locations the map may show: for a chosen location all but the others at exactly its
 * spot (so its pin is not hidden under theirs), else those of the route's category, else all.
 */
export function selectShownPlaceLocations(
  data: OrderedMap<MergedPlaceLocation>,
  params: MapParams,
): MergedPlaceLocation[] {
  const all = [...data.values()];
  const chosen = chosenLocation(params);
  if (chosen) {
    return all.filter((item) => {
      const [long, lat] = item.location?.coordinates ?? [];
      return item.id === chosen.id || long !== chosen.long || lat !== chosen.lat;
    });
  }
  const categoryId = params?.categoryId;
  if (categoryId) return all.filter((item) => item.category === categoryId);
  return all;
}

/** The shown place-locations strictly inside the bounds, in their order; none before bounds exist. */
export function placeLocationsInBounds(
  shown: readonly MergedPlaceLocation[],
  bounds: GeoBox | undefined,
): MergedPlaceLocation[] {
  if (!bounds) return [];
  const { west, south, east, north } = bounds;
  return shown.filter((item) => {
    const coordinates = item.location?.coordinates;
    // An empty list has no numbers and so no pin.
    if (!Array.isArray(coordinates)) return false;
    const [long, lat] = coordinates;
    return (
      typeof long === 'number' &&
      typeof lat === 'number' &&
      long > west &&
      long < east &&
      lat > south &&
      lat < north
    );
  });
}
