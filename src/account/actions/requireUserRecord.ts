import { isRecord } from '../../api/records/isRecord';
import type { UserRecord } from '../../api/records/UserRecord';

// A success whose answer is no user record cannot update the session: it fails
// like a refused request instead of leaving the slice waiting.
export function requireUserRecord(body: unknown): UserRecord {
  if (!isRecord(body)) throw new Error('The server answered without a user record');
  return body as UserRecord;
}
