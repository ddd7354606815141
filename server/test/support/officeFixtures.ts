/*
 * Fixtures for back-office tests: one helper inserts an account through the repository, the other
 * groups a city's coupons by venue. An account is stored with a hash of the shared password at the
 * cheap test cost, so a caller needs only the returned e-mail and the exported constant to know
 * its credentials.
 */
import type { Db } from '../../src/db/openDatabase';
import { hashPassword } from '../../src/lib/passwordHash';
import { OfficeAccountRepository } from '../../src/office/OfficeAccountRepository';
import type { OfficeRole } from '../../src/office/officeTables';
import { TEST_PASSWORD_COST } from './startTestServer';

export const OFFICE_PASSWORD = 'Theke2024';

let counter = 0;

/** A back-office account straight in the store; gives its e-mail (the password is the shared one). */
export async function addOfficeAccount(
  db: Db,
  role: OfficeRole,
  city: string,
  placeId: string | null,
  now: number,
): Promise<string> {
  // The counter separates accounts made within one millisecond; the timestamp separates runs in
  // which the counter starts at 0 again.
  counter += 1;
  const email = `${role}${counter}-${Date.now()}@example.com`;
  await new OfficeAccountRepository(db).create(
    {
      role,
      city,
      placeId,
      email,
      passwordHash: await hashPassword(OFFICE_PASSWORD, TEST_PASSWORD_COST),
    },
    now,
  );
  return email;
}

export interface VenueWithCoupons {
  placeId: string;
  locationId: string;
  coupons: Array<{ id: string; title: string }>;
}

/** Venues of the city with at least `minCoupons` coupons, each with one location. */
export async function venuesWithCoupons(
  db: Db,
  city: string,
  minCoupons: number,
): Promise<VenueWithCoupons[]> {
  const coupons = await db.q
    .selectFrom('coupons')
    .select(['id', 'title', 'place_id'])
    .where('city', '=', city)
    .orderBy('place_id')
    .orderBy('position')
    .execute();
  const locations = await db.q
    .selectFrom('place_locations')
    .select(['id', 'place_id'])
    .where('city', '=', city)
    .orderBy('position')
    .execute();
  const byPlace = new Map<string, VenueWithCoupons>();
  for (const coupon of coupons) {
    // Locations are sorted by position, so this takes the venue's first one; a venue without any
    // is left out.
    const location = locations.find((l) => l.place_id === coupon.place_id);
    if (!location) continue;
    const venue = byPlace.get(coupon.place_id) ?? {
      placeId: coupon.place_id,
      locationId: location.id,
      coupons: [],
    };
    venue.coupons.push({ id: coupon.id, title: coupon.title });
    byPlace.set(coupon.place_id, venue);
  }
  // With `minCoupons` 2, a venue with one coupon drops out. Even 0 brings back no venue without
  // coupons, because only coupon rows create entries.
  return [...byPlace.values()].filter((venue) => venue.coupons.length >= minCoupons);
}
