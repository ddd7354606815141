/*
 * Describes a place-location after merging, with fields of venue and location side by side and the
 * venue itself still under `place`.
 */
import type { GeoLocation } from './PlaceLocationRecord';
import type { PlaceRecord } from './PlaceRecord';

// A place-location flattened over its place: the location's own values win.
export type MergedPlaceLocation = {
  _id: string;
  id: string;
  placeId?: string;
  /**
   * Optional, because a location may arrive with no place or with null.
   */
  place?: PlaceRecord & { id: string };
  name?: string;
  image?: string;
  images?: string[];
  information?: string;
  workingHours?: string;
  phoneNumber?: string;
  website?: string;
  facebook?: string;
  instagram?: string;
  category?: string;
  city?: string;
  isLockdownOpen?: boolean;
  location?: GeoLocation;
  [field: string]: unknown;
};
