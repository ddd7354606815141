import dayjs from 'dayjs';

import type { CouponRecord, RedemptionEntry } from '@/core/records/recordReaders';

export const REDEMPTION_TIME_FORMAT = 'DD.MM.YYYY HH:mm';

type Coupons = ReadonlyMap<string, CouponRecord>;

/** The user's first redemption entry of the coupon, if it was redeemed. */
export function findRedemption(
  usedCoupons: readonly RedemptionEntry[] | undefined,
  couponId: string | undefined,
): RedemptionEntry | undefined {
  if (!couponId) return undefined;
  return usedCoupons?.find((entry) => entry.couponId === couponId);
}

const timeOf = (entry: RedemptionEntry): number | undefined => {
  const time = entry.activationDate ? Date.parse(entry.activationDate) : NaN;
  return Number.isNaN(time) ? undefined : time;
};

/**
 * 1-based position of the coupon's redemption among the user's redemptions of this place's
 * coupons, earliest first; 0 when the coupon is not among them.
 */
export function getRedemptionPosition(
  usedCoupons: readonly RedemptionEntry[] | undefined,
  coupons: Coupons,
  placeId: string | undefined,
  couponId: string | undefined,
): number {
  const ofPlace = (usedCoupons ?? []).filter(
    (entry) => placeId !== undefined && coupons.get(entry.couponId)?.placeId === placeId,
  );
  // The sort is stable: entries without a date keep their order against any other.
  const ordered = ofPlace
    .map((entry) => ({ entry, time: timeOf(entry) }))
    .sort((a, b) => (a.time === undefined || b.time === undefined ? 0 : a.time - b.time));
  return ordered.findIndex(({ entry }) => entry.couponId === couponId) + 1;
}

/** The code staff read off the screen: "KVX", the user's number, "-", the position. */
export function getRedemptionCode(index: unknown, position: number): string {
  // Without a user number the code leaves it out rather than printing "undefined".
  const userNumber = typeof index === 'number' && Number.isFinite(index) ? String(index) : '';
  return `KVX${userNumber}-${position}`;
}

/** The stored redemption time in local time; right after a redemption, the time now. */
export function formatRedemptionTime(activationDate: string | undefined, now = new Date()): string {
  if (!activationDate) return dayjs(now).format(REDEMPTION_TIME_FORMAT);
  const stored = dayjs(activationDate);
  return stored.isValid() ? stored.format(REDEMPTION_TIME_FORMAT) : '';
}

export type StripCoupon = { coupon: CouponRecord; redemption: RedemptionEntry | undefined };

/** The place's coupons in store order, the ones not yet redeemed first. */
export function getStripCoupons(
  coupons: Coupons,
  placeId: string | undefined,
  usedCoupons: readonly RedemptionEntry[] | undefined,
): StripCoupon[] {
  const redemptions = new Map<string, RedemptionEntry>();
  for (const entry of usedCoupons ?? []) {
    if (!redemptions.has(entry.couponId)) redemptions.set(entry.couponId, entry);
  }
  const open: StripCoupon[] = [];
  const redeemed: StripCoupon[] = [];
  for (const coupon of coupons.values()) {
    if (placeId === undefined || coupon.placeId !== placeId) continue;
    const redemption = redemptions.get(coupon.id ?? coupon._id);
    (redemption ? redeemed : open).push({ coupon, redemption });
  }
  return [...open, ...redeemed];
}
