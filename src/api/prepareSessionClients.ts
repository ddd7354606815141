import { io } from 'socket.io-client';
import { ApiClient } from '@/api/client/ApiClient';
import { httpClient } from '@/api/client/httpClient';
import { whenIdle } from '@/platform/idle/whenIdle';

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
  let cancel = () => {};
  const prepare = (index: number) => {
    cancel = whenIdle(() => {
      SESSION_CLIENT_PARTS[index]?.();
      if (index + 1 < SESSION_CLIENT_PARTS.length) prepare(index + 1);
    });
  };
  prepare(0);
  return () => cancel();
}
