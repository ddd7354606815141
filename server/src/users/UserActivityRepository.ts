import type { Db } from '../db/openDatabase';
import type { CityKey } from '../lib/cities';
import { isoTime } from '../lib/isoTime';
import { newId } from '../lib/newId';
import type { RedemptionEntry } from '../content/records';

export interface Redemption {
  userId: string;
  couponId: string;
  placeId: string;
  placeLocationId: string;
}

/** What a user did: favourites, redeemed coupons and news marked read. */
export class UserActivityRepository {
  constructor(private readonly db: Db) {}

  addFavorite(userId: string, placeLocationId: string, now: number): void {
    this.db
      .prepare(
        `INSERT INTO favorites (user_id, place_location_id, created_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id, place_location_id) DO NOTHING`,
      )
      .run(userId, placeLocationId, now);
  }

  removeFavorite(userId: string, placeLocationId: string): void {
    this.db
      .prepare('DELETE FROM favorites WHERE user_id = ? AND place_location_id = ?')
      .run(userId, placeLocationId);
  }

  /**
   * Records a redemption unless the user already has one for the coupon. The UNIQUE constraint
   * decides, so concurrent requests can never add a second entry. Returns whether it was new.
   */
  redeem(redemption: Redemption, now: number): boolean {
    const result = this.db
      .prepare(
        `INSERT INTO redemptions (id, user_id, coupon_id, place_id, place_location_id, activated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, coupon_id) DO NOTHING`,
      )
      .run(
        newId(),
        redemption.userId,
        redemption.couponId,
        redemption.placeId,
        redemption.placeLocationId,
        now,
      );
    return result.changes === 1;
  }

  redemptionsOf(userId: string): RedemptionEntry[] {
    const rows = this.db
      .prepare(
        `SELECT coupon_id, place_id, place_location_id, activated_at FROM redemptions
         WHERE user_id = ? ORDER BY activated_at, rowid`,
      )
      .all(userId) as Array<{
      coupon_id: string;
      place_id: string;
      place_location_id: string;
      activated_at: number;
    }>;
    return rows.map((row) => ({
      couponId: row.coupon_id,
      activationDate: isoTime(row.activated_at),
      placeId: row.place_id,
      plId: row.place_location_id,
    }));
  }

  /** Ids of the city's news the user has not marked read, newest first. */
  unreadNewsOf(userId: string, city: CityKey): string[] {
    const rows = this.db
      .prepare(
        `SELECT n.id FROM news n
         WHERE n.city = ? AND NOT EXISTS (
           SELECT 1 FROM news_reads r WHERE r.user_id = ? AND r.news_id = n.id)
         ORDER BY n.created_at DESC, n.rowid DESC`,
      )
      .all(city, userId) as Array<{ id: string }>;
    return rows.map((row) => row.id);
  }

  markCityNewsRead(userId: string, city: CityKey, now: number): void {
    this.db
      .prepare(
        `INSERT INTO news_reads (user_id, news_id, read_at)
         SELECT ?, id, ? FROM news WHERE city = ?
         ON CONFLICT (user_id, news_id) DO NOTHING`,
      )
      .run(userId, now, city);
  }
}
