import { loadDeviceId } from '../app/deviceId';
import { resetSessionQuietly } from '../api/testing/resetSession';
import { startRecordedBackEnd, type RecordedBackEnd } from '../api/testing/startRecordedBackEnd';
import { appleSignInTwin } from '../platform/appleSignIn/appleSignIn.testing';

// Seeding thousands of venues for the scale tests takes a while on a busy machine.
const START_TIMEOUT_MS = 90_000;
// A test may wait for several answers, each allowed the server wait.
const TEST_TIMEOUT_MS = 30_000;

export type AccountBackEnd = {
  current: RecordedBackEnd;
  /** The requests the server received so far, without channel upgrades. */
  requests(): RecordedBackEnd['proxy']['requests'];
  /** The JSON body of the last request to the path. */
  lastBodyTo(path: string): unknown;
};

// One fresh back end per test file (with extra server settings when given); each test
// starts with a signed-out process.
export function setUpAccountBackEnd(env?: Record<string, string>): AccountBackEnd {
  const handle = {} as AccountBackEnd;
  jest.setTimeout(TEST_TIMEOUT_MS);
  beforeAll(async () => {
    await loadDeviceId();
    handle.current = await startRecordedBackEnd(env);
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await handle.current?.stop();
  });
  afterEach(async () => {
    appleSignInTwin.reset();
    await resetSessionQuietly();
  });
  handle.requests = () => handle.current.proxy.requests.filter((r) => r.method !== 'UPGRADE');
  handle.lastBodyTo = (path) => {
    const request = handle
      .requests()
      .filter((r) => r.path === `/2023/${path}`)
      .at(-1);
    return request ? JSON.parse(request.body) : undefined;
  };
  return handle;
}
