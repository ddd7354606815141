import { isRecord } from '../../api/records/isRecord';

/** Favourites whose place lies in the given city (its capitalised name). */
export function countCityFavorites(favorites: unknown[] | undefined, cityName: string): number {
  return (favorites ?? []).filter((entry) => {
    const place = isRecord(entry) ? entry.place : undefined;
    return isRecord(place) && place.city !== undefined && place.city === cityName;
  }).length;
}
