/**
 * A coupon as received; `savingValue` may be text or a number, so readers must handle both.
 */
export type CouponRecord = {
  _id: string;
  id?: string;
  placeId?: string;
  title?: string;
  comment?: string;
  exception?: string;
  savingValue?: string | number;
  image?: string;
  [field: string]: unknown;
};
