import { io } from 'socket.io-client';
import { ApiClient } from '@/api/client/ApiClient';
import { httpClient } from '@/api/client/httpClient';

/**
 * Makes the REST client (the HTTP library and the answer readers it starts loading) and
 * loads the realtime library ahead of the sign-in: made on the way, they held the page for
 * tens of milliseconds on a slow phone right when the button was pressed and answered.
 */
export function prepareSessionClients(): void {
  // Reading them is what makes the bundler run their modules.
  void ApiClient.signIn;
  void httpClient.defaults;
  void io;
}
