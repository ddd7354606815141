/*
 * Turns the slice's loosely typed data into a typed map, keeping only records that pass a run-time
 * check. The hook memoises on the identity of data, so a Map changed in place would not be
 * noticed.
 */
import { useMemo } from 'react';

import { isRecord } from '../../api/records/isRecord';
import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';
import { useAppSelector } from '../../app/store/hooks';

const isMergedPlaceLocation = (value: unknown): value is MergedPlaceLocation =>
  isRecord(value) && typeof value.id === 'string' && typeof value._id === 'string';

/** The place-location slice's merged records, narrowed once per change of the slice. */
export function placeLocationsOf(data: unknown): ReadonlyMap<string, MergedPlaceLocation> {
  const locations = new Map<string, MergedPlaceLocation>();
  // Anything but a Map gives an empty result, so callers need no check.
  if (!(data instanceof Map)) return locations;
  for (const [id, value] of data) {
    // A record without both ids as texts is left out silently.
    if (isMergedPlaceLocation(value)) locations.set(String(id), value);
  }
  return locations;
}

export function usePlaceLocations(): ReadonlyMap<string, MergedPlaceLocation> {
  const data = useAppSelector((state) => state.placesLocationsReducer.data);
  return useMemo(() => placeLocationsOf(data), [data]);
}
