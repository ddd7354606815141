/*
 * Sends the same requests through httpClient twice, once with axios's usual adapter and once with
 * offThreadAdapter, and demands the same result for the caller. Both ways run against one real
 * back end behind a recording proxy, whose log shows what was sent, while the list of requested
 * URLs shows whether the off-thread path was taken. The rest covers the ways out of that path: no
 * answer, a reader that gives up, and a request with a body.
 */
import axios from 'axios';
import { loadDeviceId } from '@/core/deviceId';
import type { FetchJsonOffThread } from '@/platform/offThread/fetchJsonOffThread';
import { startRecordedBackEnd, type RecordedBackEnd } from '@/api/testing/startRecordedBackEnd';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { ApiClient } from './ApiClient';
import { httpClient, setApiBaseUrl, setApiToken } from './httpClient';
import { offThreadAdapter } from './offThreadAdapter';
import { toFailureValue } from './toFailureValue';

// A real back end hashes passwords and starts a process: slow on a busy machine.
jest.setTimeout(30_000);

// The browser's worker fetches and parses; here node does, over the same contract: the body
// as JSON, or as text when it is none; a rejection when no answer came.
const requested: string[] = [];
/**
 * Calls the global axios rather than httpClient, so the app's interceptors do not run a second
 * time; the headers passed in are the ones they already set.
 */
const nodeFetchJson: FetchJsonOffThread = async ({ url, headers }) => {
  requested.push(url);
  const answer = await axios.get<string>(url, {
    headers,
    responseType: 'text',
    transformResponse: [(text: string) => text],
    // Takes error statuses as answers too, so that refusing a 401 or 404 is left to the adapter
    // under test.
    validateStatus: () => true,
  });
  let body: unknown = answer.data;
  try {
    if (answer.data) body = JSON.parse(answer.data);
  } catch {
    // Not JSON: the text stands.
  }
  return {
    status: answer.status,
    statusText: answer.statusText,
    headers: Object.fromEntries(
      Object.entries(answer.headers).map(([name, value]) => [name, String(value)]),
    ),
    body,
  };
};
const offThread = offThreadAdapter(nodeFetchJson);

// What a caller sees of a request: the status and body, or the failure value.
const outcome = (url: string, adapter?: typeof offThread) =>
  httpClient.request({ url, adapter }).then(
    ({ status, data }) => ({ status, data }),
    (error: unknown) => ({ failure: toFailureValue(error) }),
  );

let backEnd: RecordedBackEnd;
let token: string;

beforeAll(async () => {
  await loadDeviceId();
  backEnd = await startRecordedBackEnd();
  const { data } = await ApiClient.signUp(uniqueEmail(), 'Geheim123', 'Anna');
  token = data?.token ?? '';
});
afterAll(async () => {
  setApiToken('');
  await backEnd.stop();
});
beforeEach(() => {
  // Set anew per test, because one case empties the token and another points the app at a dead
  // port.
  setApiBaseUrl(backEnd.proxy.url);
  setApiToken(token);
});

describe('a read off the drawing thread answers as the usual one', () => {
  it.each([
    ['a collection read with a session', '/categories', true, 200],
    ['a collection read with a query', '/news?$limit=1', true, 200],
    ['a refused read without a session', '/categories', false, 401],
    ['a path the server does not know', '/nowhere', true, 404],
  ])('%s', async (_case, url, signedIn, status) => {
    if (!signedIn) setApiToken('');
    const usual = await outcome(url);
    expect('status' in usual ? usual.status : usual.failure.response?.status).toBe(status);
    // Counted after the usual request: with 5 requests logged by now, that one sits at index 4 and
    // the off-thread one will land at index 5.
    const since = backEnd.proxy.requests.length;
    requested.length = 0;
    const off = await outcome(url, offThread);
    expect(off).toEqual(usual);
    expect(requested).toHaveLength(1);
    // The server was asked the same way: the app's headers, the session's token.
    const [usualRequest, offRequest] = [
      backEnd.proxy.requests[since - 1],
      backEnd.proxy.requests[since],
    ];
    for (const name of ['x-city', 'x-device_id', 'authorization', 'accept']) {
      expect(offRequest?.headers[name]).toBe(usualRequest?.headers[name]);
    }
  });

  it('fails as one without answer when nothing listens', async () => {
    setApiBaseUrl('http://127.0.0.1:9/2023');
    const usual = await outcome('/categories');
    // The adapter's error has no response, so both ways end in the bare network message.
    expect(await outcome('/categories', offThread)).toEqual(usual);
    expect(usual).toEqual({ failure: { message: 'Network Error' } });
  });

  it('sends a read the off-thread path gave up on the usual way', async () => {
    const since = backEnd.proxy.requests.length;
    const gaveUp = offThreadAdapter(() => Promise.resolve(undefined));
    expect(await outcome('/categories', gaveUp)).toEqual(await outcome('/categories'));
    // One request for the fallback and one for the comparison; a fallback that sent twice would
    // make 3.
    expect(backEnd.proxy.requests.length - since).toBe(2);
  });

  it('leaves a request with a body to the usual way', async () => {
    requested.length = 0;
    const answer = await httpClient
      .request({
        method: 'POST',
        url: '/auth/signIn',
        data: { email: 'niemand@example.com', password: 'falsch' },
        adapter: offThread,
      })
      .catch((error: unknown) => toFailureValue(error));
    expect(requested).toEqual([]);
    // A successful sign-in would have no response field, so this also demands a refusal.
    expect(answer).toMatchObject({ response: { status: expect.any(Number) } });
  });
});
