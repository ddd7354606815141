import type { OrderedMap } from '../store/orderedMap';
import type { MergedPlaceLocation } from './MergedPlaceLocation';
import type { PlaceLocationRecord } from './recordReaders';

export type PlaceLocationsInput =
  | readonly PlaceLocationRecord[]
  | OrderedMap<PlaceLocationRecord>
  | Record<string, PlaceLocationRecord>;

function recordsOf(input: PlaceLocationsInput): Iterable<PlaceLocationRecord> {
  if (Array.isArray(input)) return input;
  if (input instanceof Map) return input.values();
  return Object.values(input);
}

// Null, absent and empty-list values let the place's own value show through.
function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && !(Array.isArray(value) && value.length === 0);
}

function mergeOne(placeLocation: PlaceLocationRecord): MergedPlaceLocation {
  const place = placeLocation.place ?? undefined;
  const ownFields = Object.entries(placeLocation).filter(([, value]) => hasValue(value));
  const merged: MergedPlaceLocation = {
    ...place,
    ...Object.fromEntries(ownFields),
    _id: placeLocation._id,
    id: placeLocation._id,
  };
  if (place) {
    merged.place = { ...place, id: place._id };
    merged.placeId = place._id;
  } else delete merged.placeId;
  return merged;
}

// One pass over a whole city's place-locations: keyed by location id, in input order.
export function mergePlacesLocationsWithPlaces(
  input: PlaceLocationsInput | null | undefined,
): OrderedMap<MergedPlaceLocation> {
  const result = new Map<string, MergedPlaceLocation>();
  if (!input) return result;
  for (const placeLocation of recordsOf(input)) {
    result.set(placeLocation._id, mergeOne(placeLocation));
  }
  return result;
}

// Records merged between pauses: a whole city at once held the page for over 100 ms.
const MERGED_PER_STEP = 50;

/** The same merge of a list, a few records at a time with `pause` awaited between. */
export async function mergePlacesLocationsInChunks(
  records: readonly PlaceLocationRecord[],
  pause: () => Promise<void>,
  perStep = MERGED_PER_STEP,
): Promise<OrderedMap<MergedPlaceLocation>> {
  const result = new Map<string, MergedPlaceLocation>();
  for (let start = 0; start < records.length; start += perStep) {
    if (start > 0) await pause();
    const end = Math.min(start + perStep, records.length);
    for (let index = start; index < end; index += 1) {
      const placeLocation = records[index] as PlaceLocationRecord;
      result.set(placeLocation._id, mergeOne(placeLocation));
    }
  }
  return result;
}
