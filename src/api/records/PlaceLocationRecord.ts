import type { PlaceRecord } from './PlaceRecord';

export type GeoLocation = {
  formattedAddress?: string;
  // Longitude first, then latitude.
  coordinates?: [number, number];
  [field: string]: unknown;
};

// One location of a venue, sent with its place filled in.
export type PlaceLocationRecord = {
  _id: string;
  place?: PlaceRecord | null;
  location?: GeoLocation;
  [field: string]: unknown;
};
