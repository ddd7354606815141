/*
 * Drives `authenticate` through a real store against the account back end and then looks at what
 * it left behind: the request the server received, the reducers' state, the alert, and the token
 * and device marker in storage. Each test makes its own store, while the request log and the
 * phone's storage are shared. For that reason storage is emptied before each test, and requests
 * are found either as the last one to a path or as those since a mark.
 */
import { clearStoredTexts, getStoredText } from '@/platform/keyValueStore/keyValueStore.testing';
import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { fetchFilters } from '@/api/collections/fetchFilters';
import { SESSION_TOKEN_KEY } from '@/api/storage/sessionToken';
import { resetSession } from '@/api/testing/resetSession';
import { APPLE_TEST_CLIENT_ID, GOOGLE_TEST_CLIENT_ID } from '@/api/testing/startIdentityProvider';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { SIGN_IN, SIGN_IN_APPLE, SIGN_IN_GOOGLE, SIGN_UP, type AuthKind } from '@/core/constants';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { getSecureItem } from '@/platform/secureStore/secureStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { consoleText, expectConsole } from '@/testing/consoleGate';
import { checkSession } from './checkSession';
import type { Credentials } from './Credentials';
import { authenticate } from './authenticate';

const backEnd = setUpAccountBackEnd({}, { withIdentityProvider: true });
const requestsTo = (path: string) => backEnd.requestsTo(path);
/**
 * The cast holds only while the open modal is an alert, so call this after a failure that shows
 * one.
 */
const alertOf = (store: AppStore) =>
  store.getState().appReducer.modal.props as { title?: string; description?: string };

/**
 * Signs up through `authenticate` itself, so it also leaves a remembered session behind. Tests
 * that need a signed-out phone call `resetSession` afterwards and sign in again with the returned
 * address and the same password.
 */
async function signUpUser(store: AppStore, email = uniqueEmail()) {
  await store.dispatch(authenticate({ email, password: 'Geheim123', name: 'Anna' }, SIGN_UP));
  return email;
}

// The token and the device marker live in two different stores, so both are emptied. A marker left
// over from an earlier test would break the check that a refused sign-in stores nothing.
beforeEach(async () => {
  await resetSession();
  clearStoredTexts();
});

describe('sign-up and e-mail sign-in', () => {
  it('signs up with trimmed fields, stores the session and opens the channel', async () => {
    const store = makeStore();
    const email = uniqueEmail('trim');
    const user = await store.dispatch(
      authenticate(
        { email: `  ${email} `, password: ' Geheim123 ', name: '  Anna Berg ' },
        SIGN_UP,
      ),
    );
    // Comparing the raw text also fixes the order of the keys and rules out extra fields. Only the
    // outer blanks go: `  Anna Berg ` becomes `Anna Berg`.
    expect(requestsTo('auth/signUp').at(-1)?.body).toBe(
      JSON.stringify({ email, password: 'Geheim123', name: 'Anna Berg' }),
    );
    const { authReducer, appReducer } = store.getState();
    expect(authReducer).toMatchObject({ isAuthenticated: true, isLoading: false, error: null });
    expect(authReducer.data).toMatchObject({ _id: user?._id, email, name: 'Anna Berg' });
    // The token has to survive `checkPromotion`, which spreads the counter's answer over the
    // signed-up user.
    expect(authReducer.data.token).toEqual(expect.any(String));
    expect(appReducer.isDeviceLoggedIn).toBe(true);
    // `authenticate` starts this write without awaiting it, so the value must have become readable
    // while the thunk went on with its later steps.
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBe(authReducer.data.token);
    expect(await getStoredText('isDeviceLoggedIn')).toBe('true');
    // The channel shows up at the proxy as an HTTP upgrade with the user id in its query. The path
    // is relative, so `URL` needs some base to parse it; without an upgrade the id reads as null
    // and the check fails.
    const upgrade = backEnd.current.proxy.requests.filter((r) => r.method === 'UPGRADE').at(-1);
    expect(new URL(upgrade?.path ?? '', 'http://x').searchParams.get('userId')).toBe(user?._id);
  });

  it('keeps the token only in memory when the user asked not to be remembered', async () => {
    const email = await signUpUser(makeStore());
    // The sign-up stored a token, and `remember: false` merely skips the write without deleting
    // anything. Without this reset the null check below would find the sign-up's token.
    await resetSession();
    clearStoredTexts();

    const store = makeStore();
    await store.dispatch(authenticate({ email, password: 'Geheim123', remember: false }, SIGN_IN));
    expect(store.getState().authReducer.isAuthenticated).toBe(true);
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBeNull();
    // Opting out concerns the token alone; the device marker is written either way.
    expect(await getStoredText('isDeviceLoggedIn')).toBe('true');
    // The session works for the rest of the process...
    expect(await store.dispatch(checkSession({ initialChecking: false }))).toMatchObject({ email });

    // ...but a new start finds nothing to restore and asks nothing.
    const since = backEnd.mark();
    const restarted = makeStore();
    // Called without options this is an initial check, which returns at the missing stored token
    // before it sends anything, although this process still holds a token in memory.
    expect(await restarted.dispatch(checkSession())).toBeUndefined();
    expect(backEnd.requestsTo('auth/getUser', { since })).toEqual([]);
    expect(restarted.getState().authReducer.isAuthenticated).toBe(false);
  });

  // Only an explicit `false` opts out, so a caller that leaves `remember` out gets a stored
  // session.
  it.each([[true], [undefined]])('stores the token when remember is %p', async (remember) => {
    const email = await signUpUser(makeStore());
    await resetSession();
    const store = makeStore();
    await store.dispatch(authenticate({ email, password: 'Geheim123', remember }, SIGN_IN));
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBe(store.getState().authReducer.data.token);
  });

  it('shows the server’s refusal in German and stores nothing', async () => {
    const store = makeStore();
    const result = await store.dispatch(
      authenticate({ email: 'demo@example.com', password: 'falsch' }, SIGN_IN),
    );
    // The thunk resolves with undefined instead of rejecting, so callers learn of a refusal from
    // the result, the alert or `authReducer.error`. The success callback, which does the storing,
    // never ran.
    expect(result).toBeUndefined();
    expect(alertOf(store)).toMatchObject({
      title: 'Anfragefehler',
      description: 'E-Mail-Adresse oder Passwort ist falsch.',
    });
    const { authReducer } = store.getState();
    expect(authReducer).toMatchObject({ isAuthenticated: false, isLoading: false });
    expect(authReducer.error?.response?.status).toBe(401);
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBeNull();
    expect(await getStoredText('isDeviceLoggedIn')).toBeNull();
  });

  it('sends empty fields as they are and lets the server judge them', async () => {
    const store = makeStore();
    await store.dispatch(authenticate({}, SIGN_IN));
    // Missing fields must arrive as empty strings: `JSON.stringify` would drop undefined ones and
    // the server would get `{}`.
    expect(requestsTo('auth/signIn').at(-1)?.body).toBe('{"email":"","password":""}');
    expect(store.getState().authReducer.error?.response?.status).toBe(400);
    expect(alertOf(store).title).toBe('Anfragefehler');
  });

  // The request lookup comes up empty in two ways: the credentials are no record, or the kind is
  // not a key of the map. The casts below let through values the types forbid.
  it.each([
    ['no credentials', undefined, SIGN_IN],
    ['no kind', { email: 'a@b.de', password: 'Geheim123' }, undefined],
    ['an unknown kind', { email: 'a@b.de', password: 'Geheim123' }, 'signInFacebook'],
  ])('with %s warns, hiding the password, and does nothing', async (_case, credentials, kind) => {
    const store = makeStore();
    const before = store.getState();
    expectConsole('authenticate: Data is not an object or actionType is not passed: ');
    const since = backEnd.mark();
    await store.dispatch(authenticate(credentials as Credentials, kind as AuthKind));
    // Identity, not equality: even a loading flag switched on and off again would have produced a
    // new state object.
    expect(store.getState()).toBe(before);
    expect(backEnd.requestsTo('auth', { since })).toEqual([]);
    expect(consoleText()).not.toContain('Geheim123');
  });

  it('empties the request cache, so the next fetch goes to the server', async () => {
    const store = makeStore();
    const email = await signUpUser(store);
    // `fetchFilters` resolves with a value when it asked the server and with undefined when the
    // cache made that needless. The first call fills the cache, the second proves it is in use,
    // and the third, after the sign-in, must fetch again.
    expect(await store.dispatch(fetchFilters())).toBeDefined();
    expect(await store.dispatch(fetchFilters())).toBeUndefined();
    await store.dispatch(authenticate({ email, password: 'Geheim123' }, SIGN_IN));
    expect(await store.dispatch(fetchFilters())).toBeDefined();
  });
});

describe('Google and Apple sign-in', () => {
  it('signs in with a Google ID token and always stores the session', async () => {
    const email = uniqueEmail('google');
    const idToken = backEnd.identity.signToken({
      iss: 'https://accounts.google.com',
      aud: GOOGLE_TEST_CLIENT_ID,
      sub: `google-${email}`,
      email,
      email_verified: true,
      name: 'Gustav Google',
    });
    const store = makeStore();
    const user = await store.dispatch(authenticate({ idToken }, SIGN_IN_GOOGLE));
    expect(requestsTo('auth/signInWithGoogle').at(-1)?.body).toBe(JSON.stringify({ idToken }));
    expect(user).toMatchObject({ email, loginMethod: 'google', googleId: expect.anything() });
    // No `remember` was passed, and that counts as consent to store the token.
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBe(user?.token);
  });

  it('sends the Apple name exactly as given', async () => {
    const email = uniqueEmail('apple');
    const appleUserId = `apple-${email}`;
    const nonce = 'nonce-123';
    // `email_verified` is the text 'true' here but a boolean in the Google token; the server has
    // to accept both forms.
    const identityToken = backEnd.identity.signToken({
      iss: 'https://appleid.apple.com',
      aud: APPLE_TEST_CLIENT_ID,
      sub: appleUserId,
      email,
      email_verified: 'true',
      nonce,
    });
    const store = makeStore();
    const user = await store.dispatch(
      authenticate({ identityToken, nonce, appleUserId, name: ' Anna  Apfel ' }, SIGN_IN_APPLE),
    );
    // `appleUserId` travels as `userId`. The name keeps its outer blanks and the double one
    // inside, where the e-mail sign-up would have trimmed it.
    expect(requestsTo('auth/signInWithApple').at(-1)?.body).toBe(
      JSON.stringify({ identityToken, nonce, userId: appleUserId, name: ' Anna  Apfel ' }),
    );
    expect(user).toMatchObject({ email, loginMethod: 'apple' });
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBe(user?.token);
  });

  it('shows the refusal of an Apple token that belongs to another request', async () => {
    // The subject matches the user id sent below, so the nonce is what sets token and request
    // apart: 'the-real-nonce' against 'replayed'.
    const identityToken = backEnd.identity.signToken({
      iss: 'https://appleid.apple.com',
      aud: APPLE_TEST_CLIENT_ID,
      sub: 'apple-someone',
      nonce: 'the-real-nonce',
    });
    const store = makeStore();
    await store.dispatch(
      authenticate(
        { identityToken, nonce: 'replayed', appleUserId: 'apple-someone' },
        SIGN_IN_APPLE,
      ),
    );
    expect(store.getState().authReducer.isAuthenticated).toBe(false);
    expect(alertOf(store).description).toBe(
      'Die Anmeldung konnte nicht bestätigt werden. Bitte versuchen Sie es erneut.',
    );
  });
});

describe('secrets', () => {
  it('never reach the developer log, whatever fails', async () => {
    const password = 'Sehr-Geheim-42';
    const email = uniqueEmail('secret');
    const store = makeStore();
    await store.dispatch(authenticate({ email, password, name: 'Sina' }, SIGN_UP));
    // Read before the failing calls, so the check does not depend on what they leave in the store.
    const { token } = store.getState().authReducer.data;
    // The wrong password begins with the right one, so the search for `password` at the end finds
    // either of them in the log.
    await store.dispatch(authenticate({ email, password: `${password}x` }, SIGN_IN));
    // An unknown kind matters most here, because on that path `authenticate` itself logs the
    // credentials, after redacting them.
    await store.dispatch(authenticate({ email, password, name: 'Sina' }, 'nope' as AuthKind));
    // A filter the server refuses: the fetch fails and warns.
    await store.dispatch(fetchCoupons({ queryData: { filter: { placesIds: 'not-a-list' } } }));

    expectConsole('authenticate: Data is not an object', 'fetchData error: ');
    const written = consoleText();
    // First proves that the failure was really written; on an empty log the absence checks below
    // would pass without showing anything.
    expect(written).toContain('fetchData error: ');
    expect(written).toContain('status 400');
    expect(token).toEqual(expect.any(String));
    expect(written).not.toContain(token);
    expect(written).not.toContain(password);
  });
});
