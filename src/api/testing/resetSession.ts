import { setApiToken } from '../client/httpClient';
import { cleanCachedRequests } from '../collections/requestCache';
import { closeSocket } from '../socket/realtimeChannel';
import { cleanSessionToken } from '../storage/sessionToken';
import { allowConsole, CHANNEL_LINES } from '@/testing/consoleGate';

// What a fresh process would have: no channel, no cache, no stored token.
export async function resetSession(): Promise<void> {
  await closeSocket();
  cleanCachedRequests();
  await cleanSessionToken();
  setApiToken('');
}

// The same between tests: the closing channel's own lines belong to no test.
export async function resetSessionQuietly(): Promise<void> {
  allowConsole(...CHANNEL_LINES);
  await resetSession();
}
