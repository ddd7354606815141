import { sql } from 'kysely';
import type { RedemptionEntry } from '../../../contract/records';
import { insertionOrder, type Db } from '../db/openDatabase';
import type { Query } from '../db/tables';
import type { CityKey } from '../lib/cities';
import { isoTime } from '../lib/isoTime';
import { newId } from '../lib/newId';

export interface Redemption {
  userId: string;
  couponId: string;
  placeId: string;
  placeLocationId: string;
}

/** What a user did: favourites, redeemed coupons and news marked read. */
export class UserActivityRepository {
  constructor(private readonly db: Db) {}

  async addFavorite(userId: string, placeLocationId: string, now: number): Promise<void> {
    await this.db.q
      .insertInto('favorites')
      .values({ user_id: userId, place_location_id: placeLocationId, created_at: now })
      .onConflict((conflict) => conflict.columns(['user_id', 'place_location_id']).doNothing())
      .execute();
  }

  async removeFavorite(userId: string, placeLocationId: string): Promise<void> {
    await this.db.q
      .deleteFrom('favorites')
      .where('user_id', '=', userId)
      .where('place_location_id', '=', placeLocationId)
      .execute();
  }

  /**
   * Records a redemption unless the user already has one for the coupon. The UNIQUE constraint
   * decides, so concurrent requests, on any instance, can never add a second entry. Returns
   * whether it was new.
   */
  async redeem(redemption: Redemption, now: number, q: Query = this.db.q): Promise<boolean> {
    const inserted = await q
      .insertInto('redemptions')
      .values({
        id: newId(),
        user_id: redemption.userId,
        coupon_id: redemption.couponId,
        place_id: redemption.placeId,
        place_location_id: redemption.placeLocationId,
        activated_at: now,
      })
      .onConflict((conflict) => conflict.columns(['user_id', 'coupon_id']).doNothing())
      .returning('id')
      .executeTakeFirst();
    return inserted !== undefined;
  }

  async redemptionsOf(userId: string): Promise<RedemptionEntry[]> {
    const rows = await this.db.q
      .selectFrom('redemptions as r')
      .select(['r.coupon_id', 'r.place_id', 'r.place_location_id', 'r.activated_at'])
      .where('r.user_id', '=', userId)
      .orderBy('r.activated_at')
      .orderBy(insertionOrder(this.db, 'r'))
      .execute();
    return rows.map((row) => ({
      couponId: row.coupon_id,
      activationDate: isoTime(row.activated_at),
      placeId: row.place_id,
      plId: row.place_location_id,
    }));
  }

  /** Ids of the city's news the user has not marked read, newest first. */
  async unreadNewsOf(userId: string, city: CityKey): Promise<string[]> {
    const rows = await this.db.q
      .selectFrom('news as n')
      .select('n.id')
      .where('n.city', '=', city)
      .where(({ not, exists, selectFrom }) =>
        not(
          exists(
            selectFrom('news_reads as r')
              .select('r.news_id')
              .where('r.user_id', '=', userId)
              .whereRef('r.news_id', '=', 'n.id'),
          ),
        ),
      )
      .orderBy('n.created_at', 'desc')
      .orderBy(insertionOrder(this.db, 'n'), 'desc')
      .execute();
    return rows.map((row) => row.id);
  }

  async markCityNewsRead(userId: string, city: CityKey, now: number): Promise<void> {
    await this.db.q
      .insertInto('news_reads')
      .columns(['user_id', 'news_id', 'read_at'])
      .expression((eb) =>
        eb
          .selectFrom('news')
          // Typed, since PostgreSQL cannot guess the type of a bare parameter in a select list.
          .select([
            sql<string>`CAST(${userId} AS TEXT)`.as('user_id'),
            'id as news_id',
            sql<number>`CAST(${now} AS BIGINT)`.as('read_at'),
          ])
          .where('city', '=', city),
      )
      .onConflict((conflict) => conflict.columns(['user_id', 'news_id']).doNothing())
      .execute();
  }
}
