import type { AppContext } from '../app/AppContext';
import type { UserRecord } from '../../../contract/records';
import { apiErrors } from '../lib/apiErrors';
import type { CityKey } from '../lib/cities';
import { buildUserRecord } from './buildUserRecord';

/** The current record of a signed-in user; a user deleted meanwhile counts as signed out. */
export async function loadUserRecord(
  context: AppContext,
  userId: string,
  city: CityKey,
): Promise<UserRecord> {
  const user = await context.users.byId(userId);
  if (!user) throw apiErrors.sessionExpired();
  return buildUserRecord(user, city, context.content, context.activity);
}
