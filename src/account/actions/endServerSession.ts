import { ApiClient } from '@/api/client/ApiClient';

let lastSignOut: Promise<void> = Promise.resolve();

// Asks the server to end the token's session, so a copy of the token stops working too.
// Not waited for: signing out on this device never depends on the network, and a failure
// (offline, a session that had already ended) changes nothing here.
export function endServerSession(token: string): void {
  if (!token) return;
  lastSignOut = ApiClient.signOut(token).then(
    () => undefined,
    () => undefined,
  );
}

// Settles once the server has answered the last sign-out it was sent (for tests).
export function serverSignOutSettled(): Promise<void> {
  return lastSignOut;
}
