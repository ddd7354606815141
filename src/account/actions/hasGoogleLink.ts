import type { UserRecord } from '@/core/records/recordReaders';

// Any value of `googleId` links the account to Google.
export function hasGoogleLink(user: Partial<UserRecord>): boolean {
  return user.googleId !== undefined && user.googleId !== null && user.googleId !== '';
}
