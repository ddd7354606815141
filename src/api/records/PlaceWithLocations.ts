import type { MergedPlaceLocation } from './MergedPlaceLocation';
import type { PlaceRecord } from './PlaceRecord';

// A venue with its locations in the order they were listed.
export type PlaceWithLocations = PlaceRecord & {
  id: string;
  placeLocations: MergedPlaceLocation[];
};
