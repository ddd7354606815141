import type { PlaceLocationRecord } from '@/core/records/recordReaders';

/** Favourites whose place lies in the given city (its capitalised name). */
export function countCityFavorites(
  favorites: readonly PlaceLocationRecord[] | undefined,
  cityName: string,
): number {
  return (favorites ?? []).filter((entry) => entry.place?.city === cityName).length;
}
