// A venue, embedded in each of its place-locations; unknown fields pass through.
export type PlaceRecord = {
  _id: string;
  id?: string;
  name?: string;
  image?: string;
  category?: string;
  filters?: string[];
  isLockdownOpen?: boolean;
  city?: string;
  [field: string]: unknown;
};
