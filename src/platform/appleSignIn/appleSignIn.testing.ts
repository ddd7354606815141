import type { AppleCredential } from './AppleCredential';

// The Apple ID of the tests: they choose what the next request gives.
export const appleSignInTwin = {
  available: true,
  // A credential, null for a cancelled or unauthorised request, or a failure.
  nextRequest: null as AppleCredential | null | Error,
  // How many requests were answered so far.
  answered: 0,

  reset(): void {
    this.available = true;
    this.nextRequest = null;
    this.answered = 0;
  },
};

export async function isAppleSignInAvailable(): Promise<boolean> {
  return appleSignInTwin.available;
}

export async function requestAppleCredential(): Promise<AppleCredential | null> {
  const next = appleSignInTwin.nextRequest;
  appleSignInTwin.answered += 1;
  if (next instanceof Error) throw next;
  return next;
}
