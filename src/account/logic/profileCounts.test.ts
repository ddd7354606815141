import { countOpenCoupons } from './countOpenCoupons';

describe('countOpenCoupons', () => {
  it.each([
    [5, 2, 3],
    [2, 2, 0],
    // More redemptions than loaded coupons (the fetch has not answered yet).
    [0, 3, 0],
    [Number.NaN, 1, 0],
  ])('%p coupons, %p redeemed: %p open', (coupons, redeemed, expected) => {
    expect(countOpenCoupons(coupons, redeemed)).toBe(expected);
  });
});
