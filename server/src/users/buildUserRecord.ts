/*
 * Combines a stored user row with favourites, redeemed coupons and unread news into the record
 * sent to the app.
 */
import type { ContentRepository } from '../content/ContentRepository';
import type { UserRecord } from '../../../contract/records';
import type { CityKey } from '../lib/cities';
import { isoTime } from '../lib/isoTime';
import type { UserActivityRepository } from './UserActivityRepository';
import type { UserRow } from './UserRow';

/** The user record as the app sees it; `unreadNews` is about the city the request came from. */
export async function buildUserRecord(
  user: UserRow,
  city: CityKey,
  content: ContentRepository,
  activity: UserActivityRepository,
): Promise<UserRecord> {
  // The three reads do not depend on each other, so they run together; if one fails, the whole
  // record fails.
  const [favoritePlacesLocations, usedCoupons, unreadNews] = await Promise.all([
    content.favoriteLocationsOf(user.id),
    activity.redemptionsOf(user.id),
    activity.unreadNewsOf(user.id, city),
  ]);
  // A missing e-mail becomes an empty string, while a missing Google id leaves the key out. The
  // password hash is not copied.
  return {
    _id: user.id,
    name: user.name,
    email: user.email ?? '',
    loginMethod: user.login_method,
    ...(user.google_id ? { googleId: user.google_id } : {}),
    showAddNum: user.show_add_num,
    index: user.idx,
    favoritePlacesLocations,
    usedCoupons,
    unreadNews,
    createdAt: isoTime(user.created_at),
    updatedAt: isoTime(user.updated_at),
  };
}
