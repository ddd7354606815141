import { EMAIL } from '@/core/constants';

// The server takes a new e-mail of a password account only with the current password;
// the same address in other letters or spacing is no change.
export function emailChangeNeedsPassword(
  typed: string,
  current: string,
  loginMethod: string | undefined,
): boolean {
  return loginMethod === EMAIL && typed.trim().toLowerCase() !== current.trim().toLowerCase();
}
