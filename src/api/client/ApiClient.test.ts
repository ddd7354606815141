/*
 * Checks the API client against a real back end behind a recording proxy, so headers and bodies
 * are judged as they arrive. The base URL and the token are shared by the whole module, which
 * makes the order of tests matter: the first one needs a client that has not signed in yet, and
 * later ones start from the state left before them.
 */
import { authenticate } from '@/account/actions/authenticate';
import { signOut } from '@/account/actions/signOut';
import { SIGN_UP } from '@/core/constants';
import { loadDeviceId } from '@/core/deviceId';
import { makeStore } from '@/core/store/makeStore';
import { TEST_DEVICE_ID } from '@/platform/deviceId.testing';
import { startRecordedBackEnd, type RecordedBackEnd } from '../testing/startRecordedBackEnd';
import { uniqueEmail } from '../testing/uniqueEmail';
import { allowConsole, CHANNEL_LINES } from '@/testing/consoleGate';
import { ApiClient } from './ApiClient';
import { setApiBaseUrl, setApiToken } from './httpClient';

// A real back end hashes passwords and starts a process: slow on a busy machine.
jest.setTimeout(30_000);

let backEnd: RecordedBackEnd;
/**
 * The newest recorded request to a path, or undefined when there was none.
 */
const lastTo = (path: string) => backEnd.proxy.requestsTo(path).at(-1);

beforeAll(async () => {
  // The device ID has to be loaded before the first request, as the x-device_id header is expected
  // to carry it.
  await loadDeviceId();
  backEnd = await startRecordedBackEnd();
});
afterAll(async () => {
  await backEnd.stop();
});

describe('headers as the server receives them', () => {
  it('carry city and device, and no authorization before the first sign-in', async () => {
    // Collections need a session, so the server refuses; what it received counts.
    await ApiClient.fetchCollection('news').catch(() => undefined);
    const request = lastTo('news');
    expect(request?.path).toBe('/2023/news');
    expect(request?.headers).toMatchObject({
      'x-city': 'frankfurt',
      'x-device_id': TEST_DEVICE_ID,
    });
    // The header is absent altogether here, unlike after a sign-out, where it is present but
    // empty.
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('carry the raw token after sign-up and an empty authorization after sign-out', async () => {
    const store = makeStore();
    // Signing up opens the realtime channel, signing out closes it.
    allowConsole(...CHANNEL_LINES);
    const user = await store.dispatch(
      authenticate({ email: uniqueEmail(), password: 'Geheim123', name: 'Anna' }, SIGN_UP),
    );
    expect(user?.token).toEqual(expect.any(String));
    await ApiClient.getUser(false);
    // Raw means the token alone, with no scheme such as "Bearer" in front.
    expect(lastTo('auth/getUser')?.headers.authorization).toBe(user?.token);

    await store.dispatch(signOut());
    // The request still goes out after the sign-out and the server refuses it; the error keeps the
    // status and body for the caller.
    await expect(ApiClient.getUser(false)).rejects.toMatchObject({
      response: { status: 401, data: { type: 'TokenExpiredError' } },
    });
    expect(lastTo('auth/getUser')?.headers).toHaveProperty('authorization', '');
  });
});

describe('requests', () => {
  it('send JSON bodies with their fields in order, leaving out those without value', async () => {
    await ApiClient.signInWithApple('identity', undefined, 'apple-user', ' ').catch(
      () => undefined,
    );
    // The body is compared as a string, which fixes the field order too. The undefined nonce is
    // gone, while the name of a single space counts as a value and stays.
    expect(lastTo('auth/signInWithApple')).toMatchObject({
      method: 'POST',
      path: '/2023/auth/signInWithApple',
      body: '{"identityToken":"identity","userId":"apple-user","name":" "}',
    });
    expect(lastTo('auth/signInWithApple')?.headers['content-type']).toMatch(/^application\/json/);
  });

  it('send a request without body with no content type, which the server accepts', async () => {
    // No one is signed in at this point, so 401 is the expected refusal: the server got as far as
    // the session check without objecting to the missing content type.
    await expect(ApiClient.deleteUnreadNews()).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(lastTo('auth/deleteUnreadNews')?.headers).not.toHaveProperty('content-type');
  });

  it('give status and body of an answer, and nothing of the request', async () => {
    const { data: demo } = await ApiClient.signIn('demo@example.com', 'Demo1234');
    // Calling signIn on the client only returns the token; it is set by hand here so that the
    // collection request is authorized.
    setApiToken(demo?.token);
    const response = await ApiClient.fetchCollection('categories');
    // Exactly these two keys: headers or request details showing up in the answer would fail this.
    expect(Object.keys(response)).toEqual(['status', 'data']);
    expect(response.status).toBe(200);
    expect(response.data.data?.length).toBeGreaterThan(0);
  });

  it('fail with "Network Error" when nothing answers', async () => {
    // Nothing is expected to listen at this address, so the failure carries a message and no
    // response. The proxy's URL is put back afterwards because the setting outlives the test.
    setApiBaseUrl('http://127.0.0.1:9/2023');
    await expect(ApiClient.fetchCollection('news')).rejects.toEqual({ message: 'Network Error' });
    setApiBaseUrl(backEnd.proxy.url);
  });
});
