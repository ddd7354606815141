import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';

export type MapTarget = { id: string; long: number; lat: number };

const isUsable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Where the map opens for a location: only with both coordinates present and not 0. */
export function getMapTarget(
  placeLocation: Partial<MergedPlaceLocation> | undefined,
): MapTarget | undefined {
  const coordinates = placeLocation?.location?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const [long, lat] = coordinates;
  if (!isUsable(long) || !isUsable(lat) || !placeLocation?.id) return undefined;
  return { id: placeLocation.id, long, lat };
}
