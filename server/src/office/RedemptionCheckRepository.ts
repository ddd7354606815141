import { insertionOrder, type Db } from '../db/openDatabase';
import type { RedemptionCode } from './parseRedemptionCode';

export interface FoundRedemption {
  redemptionId: string;
  couponTitle: string;
  activatedAt: number;
}

export type CheckOutcome =
  | { kind: 'first'; redemption: FoundRedemption }
  | { kind: 'again'; redemption: FoundRedemption; checkedAt: number }
  | { kind: 'unknown' };

export interface TodayRedemption {
  activatedAt: number;
  couponTitle: string;
  shown: boolean;
}

/** Finds redemptions at a venue by their code and records that the staff have seen them. */
export class RedemptionCheckRepository {
  constructor(private readonly db: Db) {}

  /**
   * The redemption a code names at the venue: the user's redemptions of the venue's coupons (at
   * any of its locations), earliest first as the app orders them, and the code's position in them.
   */
  async find(placeId: string, code: RedemptionCode): Promise<FoundRedemption | undefined> {
    const row = await this.db.q
      .selectFrom('redemptions as r')
      .innerJoin('users as u', 'u.id', 'r.user_id')
      .innerJoin('coupons as c', 'c.id', 'r.coupon_id')
      .select(['r.id', 'r.activated_at', 'c.title'])
      .where('u.idx', '=', code.userIndex)
      .where('c.place_id', '=', placeId)
      .orderBy('r.activated_at')
      .orderBy(insertionOrder(this.db, 'r'))
      .limit(1)
      .offset(code.position - 1)
      .executeTakeFirst();
    return row && { redemptionId: row.id, couponTitle: row.title, activatedAt: row.activated_at };
  }

  /**
   * Checks the code: the first check of a redemption is recorded, later ones are told when that
   * was. One INSERT decides, so two checks at once, on any instances, see one first check.
   */
  async check(
    placeId: string,
    code: RedemptionCode,
    accountId: string,
    now: number,
  ): Promise<CheckOutcome> {
    const redemption = await this.find(placeId, code);
    if (!redemption) return { kind: 'unknown' };
    const inserted = await this.db.q
      .insertInto('redemption_checks')
      .values({ redemption_id: redemption.redemptionId, account_id: accountId, checked_at: now })
      .onConflict((conflict) => conflict.column('redemption_id').doNothing())
      .returning('redemption_id')
      .executeTakeFirst();
    if (inserted) return { kind: 'first', redemption };
    const earlier = await this.db.q
      .selectFrom('redemption_checks')
      .select('checked_at')
      .where('redemption_id', '=', redemption.redemptionId)
      .executeTakeFirst();
    // Gone only when the redemption was deleted in between.
    if (!earlier) return { kind: 'unknown' };
    return { kind: 'again', redemption, checkedAt: earlier.checked_at };
  }

  /** The venue's redemptions since a moment, newest first. */
  async since(placeId: string, from: number, limit: number): Promise<TodayRedemption[]> {
    const rows = await this.db.q
      .selectFrom('redemptions as r')
      .innerJoin('coupons as c', 'c.id', 'r.coupon_id')
      .leftJoin('redemption_checks as k', 'k.redemption_id', 'r.id')
      .select(['r.activated_at', 'c.title', 'k.checked_at'])
      // The redemption keeps its coupon's venue, which the index covers.
      .where('r.place_id', '=', placeId)
      .where('r.activated_at', '>=', from)
      .orderBy('r.activated_at', 'desc')
      .orderBy(insertionOrder(this.db, 'r'), 'desc')
      .limit(limit)
      .execute();
    return rows.map((row) => ({
      activatedAt: row.activated_at,
      couponTitle: row.title,
      shown: row.checked_at !== null,
    }));
  }
}
