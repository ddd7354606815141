/*
 * Gives components the store's coupons as a typed map. The hook selects the slice's raw data and
 * couponsOf copies over just the records with a string `_id`; the memo hands out the same map
 * until `data` is replaced by another reference.
 */
import { useMemo } from 'react';

import type { CouponRecord } from '../api/records/CouponRecord';
import { isRecord } from '../api/records/isRecord';
import { useAppSelector } from '../app/store/hooks';

const isCouponRecord = (value: unknown): value is CouponRecord =>
  isRecord(value) && typeof value._id === 'string';

/** The coupon slice's records, narrowed once per change of the slice. */
export function couponsOf(data: unknown): ReadonlyMap<string, CouponRecord> {
  const coupons = new Map<string, CouponRecord>();
  // Data that is not a Map, undefined included, gives an empty map, so callers need no null check.
  if (!(data instanceof Map)) return coupons;
  for (const [id, value] of data) if (isCouponRecord(value)) coupons.set(String(id), value);
  return coupons;
}

export function useStoreCoupons(): ReadonlyMap<string, CouponRecord> {
  const data = useAppSelector((state) => state.couponsReducer.data);
  return useMemo(() => couponsOf(data), [data]);
}
