import type { AppleCredential } from './AppleCredential';

// Sign in with Apple exists only on iOS.
export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function requestAppleCredential(): Promise<AppleCredential | null> {
  return null;
}
