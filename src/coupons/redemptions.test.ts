/*
 * Checks how the stored redemptions of a user become a coupon's position, its code, the shown time
 * and the order of a place's strip. A redemption entry names only a coupon, so its place is found
 * through the coupon map. Positions start at 1 and follow the dates among one place's redemptions;
 * 0 means there is none to count.
 */
import type { CouponRecord, RedemptionEntry } from '@/core/records/recordReaders';
import {
  formatRedemptionTime,
  getRedemptionCode,
  getRedemptionPosition,
  getStripCoupons,
} from './redemptions';

const coupon = (id: string, placeId: string): CouponRecord => ({ _id: id, id, placeId });
const COUPONS = new Map(
  [coupon('a1', 'A'), coupon('a2', 'A'), coupon('a3', 'A'), coupon('b1', 'B')].map((c) => [
    c._id,
    c,
  ]),
);
const used = (couponId: string, activationDate: string): RedemptionEntry => ({
  couponId,
  activationDate,
});

describe('redemption position', () => {
  // Neither in date order nor limited to one place: by date b1 comes first, then a1, then a2.
  // Leaving out b1, which belongs to B, gives a1 position 1 and a2 position 2.
  const history = [
    used('a2', '2025-03-02T10:00:00.000Z'),
    used('b1', '2025-03-01T09:00:00.000Z'),
    used('a1', '2025-03-01T10:00:00.000Z'),
  ];

  it.each([
    ['a1', 1],
    ['a2', 2],
    ['a3', 0],
  ])('counts only this place’s redemptions, by date: %s → %i', (couponId, position) => {
    expect(getRedemptionPosition(history, COUPONS, 'A', couponId)).toBe(position);
  });

  it('a redemption at another place changes neither position', () => {
    // Both additions are dated before a1 and would push it back if counted; b9 is not in the map
    // at all, and b1 belongs to B.
    const more = [...history, used('b9', '2025-01-01T00:00:00.000Z'), used('b1', '2020-01-01')];
    expect(getRedemptionPosition(more, COUPONS, 'A', 'a1')).toBe(1);
    expect(getRedemptionPosition(more, COUPONS, 'A', 'a2')).toBe(2);
  });

  it('entries without a date keep their place in the list', () => {
    // a2 stands first in the list and so gets 1, although its id would sort after a1.
    const undated = [used('a2', ''), used('a1', '')];
    expect(getRedemptionPosition(undated, COUPONS, 'A', 'a2')).toBe(1);
    expect(getRedemptionPosition(undated, COUPONS, 'A', 'a1')).toBe(2);
  });

  it('is 0 without redemptions or for a coupon no longer in the store', () => {
    expect(getRedemptionPosition(undefined, COUPONS, 'A', 'a1')).toBe(0);
    expect(getRedemptionPosition([used('gone', '2025-01-01')], COUPONS, 'A', 'gone')).toBe(0);
  });
});

describe('redemption code', () => {
  // Only a real number enters the code: 0 is kept, while NaN and the string '57' are left out,
  // giving KVX-1.
  it.each([
    [57, 2, 'KVX57-2'],
    [0, 1, 'KVX0-1'],
    [undefined, 1, 'KVX-1'],
    [Number.NaN, 1, 'KVX-1'],
    ['57', 1, 'KVX-1'],
  ])('index %p, position %i → %s', (index, position, code) => {
    expect(getRedemptionCode(index, position)).toBe(code);
  });
});

describe('redemption time', () => {
  // The device's local time, whatever zone the test runs in.
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from Date's local getters, independently of the formatter under test; getMonth counts
  // from 0, hence the + 1.
  const local = (d: Date) =>
    `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

  it('shows the stored time in local time', () => {
    const stored = '2025-07-01T21:05:00.000Z';
    expect(formatRedemptionTime(stored)).toBe(local(new Date(stored)));
  });

  it('shows the given moment when no time is stored', () => {
    // Late on the last day of a month in UTC: in a zone one hour ahead this is already 01.02.2025
    // 00:30.
    const now = new Date('2025-01-31T23:30:00.000Z');
    expect(formatRedemptionTime(undefined, now)).toBe(local(now));
  });
});

describe('strip order', () => {
  it('lists this place’s open coupons first, then the redeemed ones, each in store order', () => {
    // a1 is first in the map but redeemed, so it moves behind a2 and a3; the entry for b1 adds
    // nothing to A's strip.
    const strip = getStripCoupons(COUPONS, 'A', [used('a1', '2025-01-01'), used('b1', '2025')]);
    expect(strip.map((item) => [item.coupon._id, Boolean(item.redemption)])).toEqual([
      ['a2', false],
      ['a3', false],
      ['a1', true],
    ]);
  });

  it('is empty for a place without coupons', () => {
    expect(getStripCoupons(COUPONS, 'C', undefined)).toEqual([]);
  });
});
