import type { Keyed } from './Keyed';
import type { MergedPlaceLocation } from './MergedPlaceLocation';
import type { PlaceRecord } from './recordReaders';

// A venue with its locations in the order they were listed.
export type PlaceWithLocations = Keyed<PlaceRecord> & {
  placeLocations: MergedPlaceLocation[];
};
