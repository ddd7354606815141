/**
 * The city's coupons the user has not redeemed yet. Redemptions can outnumber the loaded
 * coupons (before the coupon fetch has answered, or for coupons since withdrawn), so the
 * count never goes below 0.
 */
export function countOpenCoupons(couponCount: number, redeemedCount: number): number {
  const open = couponCount - redeemedCount;
  return Number.isFinite(open) && open > 0 ? open : 0;
}
