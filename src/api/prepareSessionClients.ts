import { io } from 'socket.io-client';
import { ApiClient } from '@/api/client/ApiClient';
import { httpClient } from '@/api/client/httpClient';
import { runStepsWhenIdle } from '@/platform/idle/runStepsWhenIdle';

// Reading them is what makes the bundler run their modules. One library per idle period:
// together they were one task long enough to hold a key press on a slow phone.
const SESSION_CLIENT_PARTS: readonly (() => unknown)[] = [
  // First: it starts fetching the answer readers' code.
  () => ApiClient.signIn,
  () => httpClient.defaults,
  () => io,
];

/**
 * Makes the REST client (the HTTP library and the answer readers it starts loading) and
 * loads the realtime library ahead of the sign-in, while the page is idle: made on the
 * way, they held the page for tens of milliseconds on a slow phone right when the button
 * was pressed and answered. The returned function stops the parts not yet made.
 */
export function prepareSessionClients(): () => void {
  return runStepsWhenIdle(SESSION_CLIENT_PARTS);
}
