import type { ContentRepository } from '../content/ContentRepository';
import type { UserRecord } from '../content/records';
import type { CityKey } from '../lib/cities';
import { isoTime } from '../lib/isoTime';
import type { UserActivityRepository } from './UserActivityRepository';
import type { UserRow } from './UserRow';

/** The user record as the app sees it; `unreadNews` is about the city the request came from. */
export function buildUserRecord(
  user: UserRow,
  city: CityKey,
  content: ContentRepository,
  activity: UserActivityRepository,
): UserRecord {
  return {
    _id: user.id,
    name: user.name,
    email: user.email ?? '',
    loginMethod: user.login_method,
    ...(user.google_id ? { googleId: user.google_id } : {}),
    showAddNum: user.show_add_num,
    index: user.idx,
    favoritePlacesLocations: content.favoriteLocationsOf(user.id),
    usedCoupons: activity.redemptionsOf(user.id),
    unreadNews: activity.unreadNewsOf(user.id, city),
    createdAt: isoTime(user.created_at),
    updatedAt: isoTime(user.updated_at),
  };
}
