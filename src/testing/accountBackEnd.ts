import { loadDeviceId } from '@/core/deviceId';
import { resetSessionQuietly } from '@/api/testing/resetSession';
import { startIdentityProvider, type IdentityProvider } from '@/api/testing/startIdentityProvider';
import {
  recordBackEnd,
  startRecordedBackEnd,
  type RecordedBackEnd,
} from '@/api/testing/startRecordedBackEnd';
import { appleSignInTwin } from '@/platform/appleSignIn/appleSignIn.testing';
import { appRequestsSettled, watchAppRequests } from './appRequests';
import { allowConsole, CHANNEL_LINES } from './consoleGate';
import { workerBackEnd } from './workerBackEnd';

// Seeding thousands of venues for the scale tests takes a while on a busy machine.
const START_TIMEOUT_MS = 90_000;
// A test may wait for several answers, each allowed the server wait.
const TEST_TIMEOUT_MS = 30_000;

export type AccountBackEnd = {
  current: RecordedBackEnd;
  /** Google's and Apple's key servers, when asked for (`withIdentityProvider`). */
  identity: IdentityProvider;
  /** The requests the server received so far, without channel upgrades. */
  requests(): RecordedBackEnd['proxy']['requests'];
  /** A position in the record, for `requestsTo(path, { since })`. */
  mark(): number;
  /** The requests to the API paths since the mark (see the recording proxy). */
  requestsTo: RecordedBackEnd['proxy']['requestsTo'];
  /** The JSON body of the last request to the path. */
  lastBodyTo(path: string): unknown;
};

export type AccountBackEndOptions = {
  /** A stand-in for Google's and Apple's key servers that the back end trusts. */
  withIdentityProvider?: boolean;
  /** A fresh back end for this file alone: its tests change what other files would see. */
  ownBackEnd?: boolean;
};

// Each test starts with a signed-out process and signs up fresh users of its own, so the
// back end of the jest worker serves the file; a file with extra server settings, the
// identity provider, or changes beyond its own users (the clock, published news) gets a fresh
// one. Signed-in tests open the realtime channel, whose lines come and go with its connection.
export function setUpAccountBackEnd(
  env?: Record<string, string>,
  options: AccountBackEndOptions = {},
): AccountBackEnd {
  const handle = {} as AccountBackEnd;
  jest.setTimeout(TEST_TIMEOUT_MS);
  beforeAll(async () => {
    watchAppRequests();
    await loadDeviceId();
    const shared = !env && !options.withIdentityProvider && !options.ownBackEnd;
    if (options.withIdentityProvider) handle.identity = await startIdentityProvider();
    handle.current = shared
      ? await recordBackEnd(await workerBackEnd())
      : await startRecordedBackEnd({ ...env, ...handle.identity?.serverEnv });
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await resetSessionQuietly();
    await handle.current?.stop();
    await handle.identity?.close();
  });
  beforeEach(() => allowConsole(...CHANNEL_LINES));
  afterEach(async () => {
    appleSignInTwin.reset();
    // What the test set going (a screen's loads, a refresh) is answered before the session
    // ends: a request sent after it would be refused and warn in the next test.
    await appRequestsSettled(handle.current.proxy.url);
    await resetSessionQuietly();
  });
  handle.requests = () => handle.current.proxy.requests.filter((r) => r.method !== 'UPGRADE');
  handle.mark = () => handle.current.proxy.mark();
  handle.requestsTo = (paths, options) => handle.current.proxy.requestsTo(paths, options);
  handle.lastBodyTo = (path) => {
    const request = handle
      .requests()
      .filter((r) => r.path === `/2023/${path}`)
      .at(-1);
    return request ? JSON.parse(request.body) : undefined;
  };
  return handle;
}
