import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';

/**
 * The favourites whose place lies in the given city (its capitalised name), in their order;
 * for the stored records and the merged ones alike.
 */
export function cityFavorites<Entry extends { place?: { city?: string } | null }>(
  favorites: Iterable<Entry>,
  cityName: string,
): Entry[] {
  return [...favorites].filter((entry) => entry.place?.city === cityName);
}

/** The venues of the given favourites, each once, in first-seen order. */
export function favoritePlaceIds(favorites: readonly MergedPlaceLocation[]): string[] {
  const ids = new Set<string>();
  for (const item of favorites) if (item.placeId) ids.add(item.placeId);
  return [...ids];
}
