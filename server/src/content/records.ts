/** The JSON records the API sends. */

export interface CategoryRecord {
  _id: string;
  name: string;
  image?: string;
  icon?: string;
  color?: string;
  createdAt: string;
  updatedAt: string;
}

export interface FilterRecord {
  _id: string;
  name: string;
  /**
   * The category's `_id`, not its name.
   */
  category: string;
  createdAt: string;
  updatedAt: string;
}

export interface PlaceRecord {
  _id: string;
  name: string;
  category: string;
  filters: string[];
  image?: string;
  /**
   * Required, unlike `image`: a venue without pictures has an empty array.
   */
  images: string[];
  information?: string;
  workingHours?: string;
  phoneNumber?: string;
  website?: string;
  facebook?: string;
  instagram?: string;
  /**
   * Either true or absent, so test for presence and do not compare with false.
   */
  isLockdownOpen?: true;
  /**
   * The display name of a known city, not its key.
   */
  city: string;
  createdAt: string;
  updatedAt: string;
}

export interface PlaceLocationRecord {
  _id: string;
  place: PlaceRecord;
  /**
   * Coordinates are longitude first, then latitude; swapping them still type-checks, as both are
   * numbers.
   */
  location: { formattedAddress: string; coordinates: [number, number] };
  /**
   * Belongs to this location and may differ from `place.phoneNumber`.
   */
  phoneNumber?: string;
  workingHours?: string;
  createdAt: string;
  updatedAt: string;
}

export interface CouponRecord {
  _id: string;
  placeId: string;
  title: string;
  comment: string;
  exception?: string;
  /**
   * Check for undefined rather than truthiness: 0 and empty text are values that can be sent.
   */
  savingValue?: string | number;
  image?: string;
  createdAt: string;
  updatedAt: string;
}

export interface NewsRecord {
  _id: string;
  title: string;
  description: string;
  text: string;
  thumb?: string;
  image?: string;
  createdAt: string;
  updatedAt: string;
}

export interface SettingsRecord {
  _id: string;
  lockdownTitle: string;
  lockdownText: string;
  createdAt: string;
  updatedAt: string;
}

export interface RedemptionEntry {
  couponId: string;
  activationDate: string;
  placeId: string;
  plId: string;
}

export interface UserRecord {
  _id: string;
  name: string;
  email: string;
  loginMethod: 'email' | 'google' | 'apple';
  googleId?: string;
  showAddNum: number;
  index: number;
  /**
   * Whole records with their venue embedded, not ids, whereas `usedCoupons` refers to coupons and
   * places by id.
   */
  favoritePlacesLocations: PlaceLocationRecord[];
  usedCoupons: RedemptionEntry[];
  unreadNews: string[];
  createdAt: string;
  updatedAt: string;
}
