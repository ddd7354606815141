import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { OrderedMap } from '@/core/store/orderedMap';

/** The favourites whose place lies in the given city (its capitalised name), in map order. */
export function cityFavorites(
  favorites: OrderedMap<MergedPlaceLocation>,
  cityName: string,
): MergedPlaceLocation[] {
  return [...favorites.values()].filter((item) => item.city === cityName);
}

/** The venues of the given favourites, each once, in first-seen order. */
export function favoritePlaceIds(favorites: readonly MergedPlaceLocation[]): string[] {
  const ids = new Set<string>();
  for (const item of favorites) if (item.placeId) ids.add(item.placeId);
  return [...ids];
}
