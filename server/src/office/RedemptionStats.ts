import { sql } from 'kysely';
import type { Db } from '../db/openDatabase';
import { dayKeyOf, HOUR_IN_MS } from './officeTime';

export interface StatsFilter {
  city: string;
  /** One venue, or all of the city. */
  placeId: string | null;
  /** From this moment, up to (not including) `until`. */
  from: number;
  until: number;
}

export interface VenueCouponCount {
  placeId: string;
  placeName: string;
  couponTitle: string;
  redemptions: number;
  shown: number;
}

export interface Venue {
  id: string;
  name: string;
}

/** What the city's coupons did, for the operator. */
export class RedemptionStats {
  constructor(private readonly db: Db) {}

  private base(filter: StatsFilter) {
    let query = this.db.q
      .selectFrom('redemptions as r')
      .innerJoin('coupons as c', 'c.id', 'r.coupon_id')
      .where('c.city', '=', filter.city)
      .where('r.activated_at', '>=', filter.from)
      .where('r.activated_at', '<', filter.until);
    if (filter.placeId !== null) query = query.where('r.place_id', '=', filter.placeId);
    return query;
  }

  /**
   * Redemptions per local day. The store counts per hour (a few hundred rows however many
   * redemptions), and every hour lies inside one German day, since the offset is whole hours.
   */
  async perDay(filter: StatsFilter): Promise<Map<string, number>> {
    const hour = sql<number>`r.activated_at / ${sql.lit(HOUR_IN_MS)}`;
    const rows = await this.base(filter)
      .select([hour.as('hour'), (eb) => eb.fn.countAll<number>().as('count')])
      .groupBy(hour)
      .execute();
    const days = new Map<string, number>();
    for (const row of rows) {
      const day = dayKeyOf(Number(row.hour) * HOUR_IN_MS);
      days.set(day, (days.get(day) ?? 0) + Number(row.count));
    }
    return days;
  }

  /** Counts per venue and coupon, by venue name and then coupon title. */
  async perVenueAndCoupon(filter: StatsFilter): Promise<VenueCouponCount[]> {
    const rows = await this.base(filter)
      .innerJoin('places as p', 'p.id', 'r.place_id')
      .leftJoin('redemption_checks as k', 'k.redemption_id', 'r.id')
      .select((eb) => [
        'p.id as placeId',
        'p.name as placeName',
        'c.id as couponId',
        'c.title as couponTitle',
        eb.fn.countAll<number>().as('redemptions'),
        eb.fn.count<number>('k.redemption_id').as('shown'),
      ])
      .groupBy(['p.id', 'p.name', 'c.id', 'c.title'])
      .orderBy('p.name')
      .orderBy('c.title')
      .execute();
    return rows.map((row) => ({
      placeId: row.placeId,
      placeName: row.placeName,
      couponTitle: row.couponTitle,
      redemptions: Number(row.redemptions),
      shown: Number(row.shown),
    }));
  }

  /** The city's venues that have coupons, by name: the choices of the venue filter. */
  async venues(city: string): Promise<Venue[]> {
    return this.db.q
      .selectFrom('places as p')
      .select(['p.id', 'p.name'])
      .where('p.city', '=', city)
      .where(({ exists, selectFrom }) =>
        exists(selectFrom('coupons as c').select('c.id').whereRef('c.place_id', '=', 'p.id')),
      )
      .orderBy('p.name')
      .orderBy('p.id')
      .execute();
  }
}
