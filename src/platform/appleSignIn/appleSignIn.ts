import type { AppleCredential } from './AppleCredential';
import { appleSignInTwin as twin } from './appleSignInTwin';

// Test form, driven by the twin.
export async function isAppleSignInAvailable(): Promise<boolean> {
  return twin.available;
}

export async function requestAppleCredential(): Promise<AppleCredential | null> {
  if (twin.nextRequest instanceof Error) throw twin.nextRequest;
  return twin.nextRequest;
}
