// The signed-in user as the server sends it; unknown fields pass through.
export type RedemptionEntry = {
  couponId: string;
  activationDate: string;
  [field: string]: unknown;
};

export type UserRecord = {
  _id: string;
  token?: string;
  name?: string;
  email?: string;
  loginMethod?: string;
  googleId?: unknown;
  showAddNum?: number;
  index?: number;
  favoritePlacesLocations?: unknown[];
  usedCoupons?: RedemptionEntry[];
  unreadNews?: string[];
  updatedAt?: string;
  [field: string]: unknown;
};
