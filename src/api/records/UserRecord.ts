import type { PlaceLocationRecord } from './PlaceLocationRecord';

// One redeemed coupon of the user.
export type RedemptionEntry = {
  couponId: string;
  activationDate: string;
  [field: string]: unknown;
};

// The signed-in user as the server sends it; unknown fields pass through.
export type UserRecord = {
  _id: string;
  // Only in sign-in and sign-up answers; the session check adds the stored one.
  token?: string;
  name?: string;
  email?: string;
  loginMethod?: string;
  // Present (whatever its value) when the account is linked to Google.
  googleId?: unknown;
  showAddNum?: number;
  index?: number;
  favoritePlacesLocations?: PlaceLocationRecord[];
  usedCoupons?: RedemptionEntry[];
  unreadNews?: string[];
  updatedAt?: string;
  [field: string]: unknown;
};
