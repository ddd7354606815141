import { getStoredText } from '@/platform/keyValueStore/keyValueStore.testing';
import { fetchFilters } from '@/api/collections/fetchFilters';
import { httpClient } from '@/api/client/httpClient';
import { SESSION_TOKEN_KEY } from '@/api/storage/sessionToken';
import { GOOGLE_TEST_CLIENT_ID } from '@/api/testing/startIdentityProvider';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { currentChannel } from '@/api/socket/realtimeChannel';
import { channelClosed, connectedChannel } from '@/api/testing/channelEvents';
import { GOOGLE_SIGN_UP_CONFIG } from '@/core/config';
import { SIGN_IN, SIGN_IN_GOOGLE, SIGN_UP } from '@/core/constants';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { configureGoogleSignIn, requestGoogleIdToken } from '@/platform/googleSignIn/googleSignIn';
import { googleSignInTwin } from '@/platform/googleSignIn/googleSignIn.testing';
import { getSecureItem } from '@/platform/secureStore/secureStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { consoleText, expectConsole } from '@/testing/consoleGate';
import { authenticate } from './authenticate';
import { checkSession } from './checkSession';
import { deleteAccount } from './deleteAccount';
import { serverSignOutSettled } from './endServerSession';
import { signOut } from './signOut';
import { updateData } from './updateData';

const backEnd = setUpAccountBackEnd({}, { withIdentityProvider: true });

/**
 * The newest recorded request to the path, or undefined if none was sent, which is why callers use
 * `?.`.
 */
const lastTo = (path: string) => backEnd.requestsTo(path).at(-1);
const authOf = (store: AppStore) => store.getState().authReducer;

async function signedUp(): Promise<{ store: AppStore; email: string }> {
  const store = makeStore();
  const email = uniqueEmail();
  await store.dispatch(authenticate({ email, password: 'Geheim123', name: 'Anna' }, SIGN_UP));
  return { store, email };
}

// As the Google button does it: the SDK hands over an ID token, the app sends it.
async function signedInWithGoogle(): Promise<AppStore> {
  // The address also becomes part of `sub`, so two calls give two different Google users rather
  // than the same one twice.
  const email = uniqueEmail('google');
  googleSignInTwin.nextSignIn = {
    idToken: backEnd.identity.signToken({
      iss: 'https://accounts.google.com',
      aud: GOOGLE_TEST_CLIENT_ID,
      sub: `google-${email}`,
      email,
      email_verified: true,
    }),
  };
  configureGoogleSignIn(GOOGLE_SIGN_UP_CONFIG);
  const idToken = await requestGoogleIdToken();
  const store = makeStore();
  await store.dispatch(authenticate({ idToken }, SIGN_IN_GOOGLE));
  return store;
}

// Tests set `config`, `revokeFailure` and `signedIn` by hand; without the reset these would leak
// into the next test.
beforeEach(() => googleSignInTwin.reset());

describe('updateData', () => {
  it('changes name and e-mail, trimmed, keeping the rest of the record', async () => {
    const { store } = await signedUp();
    const before = authOf(store).data;
    const email = uniqueEmail('renamed');
    const answer = await store.dispatch(
      updateData({ name: '  Berta ', email: ` ${email} `, password: 'Geheim123' }),
    );
    // Compares the raw JSON text, so the key order counts as well as the values: ' Berta ' has to
    // go out as 'Berta'.
    expect(lastTo('auth/updateUserData')?.body).toBe(
      JSON.stringify({ email, name: 'Berta', password: 'Geheim123' }),
    );
    expect(answer).toMatchObject({ name: 'Berta', email });
    // The same `_id` and `token` show that the update is merged into the record and the session
    // goes on; `updatedAt` has to be the one from the answer.
    expect(authOf(store).data).toMatchObject({
      _id: before._id,
      token: before.token,
      name: 'Berta',
      email,
      updatedAt: answer?.updatedAt,
    });
  });

  it('shows the refusal of an address in use', async () => {
    // Two accounts are needed: the first only occupies the address, the second tries to take it.
    const { email: taken } = await signedUp();
    const { store } = await signedUp();
    const update = updateData({ name: 'Anna', email: taken, password: 'Geheim123' });
    // A refusal resolves to undefined instead of rejecting, so the modal's text is what tells the
    // user the reason.
    expect(await store.dispatch(update)).toBeUndefined();
    expect(store.getState().appReducer.modal.props).toMatchObject({
      description: 'Diese E-Mail-Adresse wird bereits verwendet.',
    });
  });

  it('keeps the e-mail when the password does not confirm it', async () => {
    const { store, email } = await signedUp();
    const update = updateData({ name: 'Anna', email: uniqueEmail('neu'), password: 'Falsch999' });
    expect(await store.dispatch(update)).toBeUndefined();
    expect(store.getState().appReducer.modal.props).toMatchObject({
      description: 'Das Passwort ist nicht korrekt.',
    });
    // The new address must not reach the store before the server has accepted it.
    expect(authOf(store).data.email).toBe(email);
  });

  it('with data that is no record warns and sends nothing', async () => {
    expectConsole('updateData: data is not an object');
    // Earlier tests sent requests to the same path; the mark limits the check to what follows it.
    const since = backEnd.mark();
    await makeStore().dispatch(updateData(null as unknown as { name: string }));
    expect(backEnd.requestsTo('auth/updateUserData', { since })).toEqual([]);
  });
});

describe('deleteAccount', () => {
  it('deletes the account, empties the record and leaves the sign-out to the caller', async () => {
    const { store, email } = await signedUp();
    expect(await store.dispatch(deleteAccount())).toBe('ok');
    // The record is already empty while `isAuthenticated` is still true. A caller that skips the
    // sign-out would stay in this in-between state.
    expect(authOf(store)).toMatchObject({ data: {}, isAuthenticated: true, isLoading: false });

    await store.dispatch(signOut());
    expect(authOf(store).isAuthenticated).toBe(false);
    // Signing in with the old credentials is the proof of deletion: the server answers 401
    // although the password is right.
    await store.dispatch(authenticate({ email, password: 'Geheim123' }, SIGN_IN));
    expect(authOf(store).error?.response?.status).toBe(401);
  });

  it('reports a failure only by its missing status: no alert', async () => {
    // A new store without a sign-up, so the server refuses the deletion with 401.
    const store = makeStore();
    expect(await store.dispatch(deleteAccount())).toBeUndefined();
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
    expect(authOf(store)).toMatchObject({ isLoading: false, error: { response: { status: 401 } } });
  });
});

describe('signOut', () => {
  it('clears the session, the stored token, the cache and the channel; the marker stays', async () => {
    const { store } = await signedUp();
    // Taken before the sign-out, because afterwards `currentChannel()` is undefined and there
    // would be nothing left to watch closing.
    const channel = await connectedChannel();
    // Fills the cache first; otherwise the empty map below would prove nothing.
    await store.dispatch(fetchFilters());
    const result = await store.dispatch(signOut());
    expect(result).toBe(true);
    expect(authOf(store)).toMatchObject({ data: {}, isAuthenticated: false, isLoading: false });
    expect(store.getState().filtersReducer.data).toEqual(new Map());
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBeNull();
    expect(await getStoredText('isDeviceLoggedIn')).toBe('true');
    await channelClosed(channel);
    expect(currentChannel()).toBeUndefined();
    // The emptied cache lets the next fetch go out; the server refuses it without session.
    expectConsole('fetchData error: Request failed with status code 401');
    const since = backEnd.mark();
    await store.dispatch(fetchFilters());
    const [refetch] = backEnd.requestsTo('filters', { since });
    // The empty header shows that the HTTP client has dropped the token too, not just the store
    // and the secure storage.
    expect(refetch?.headers.authorization).toBe('');
  });

  it('ends the session on the server too, so a copy of the token stops working', async () => {
    const { store } = await signedUp();
    // Read before the sign-out, which empties the record.
    const { token } = authOf(store).data;
    expect(await store.dispatch(signOut())).toBe(true);
    // `signOut` resolves before the server has answered. Without this wait the copied token could
    // be tried while its session still exists.
    await serverSignOutSettled();
    const sent = lastTo('auth/signOut');
    expect(sent?.headers.authorization).toBe(token);
    const copied = httpClient.get('auth/getUser', { headers: { authorization: token } });
    await expect(copied).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('signs out on this device without waiting for the server', async () => {
    const { store } = await signedUp();
    // Cuts only the sign-out request, so the sign-up before it is unaffected.
    backEnd.current.proxy.cutWhen((_method, path) => path === '/2023/auth/signOut');
    try {
      expect(await store.dispatch(signOut())).toBe(true);
      expect(authOf(store).isAuthenticated).toBe(false);
      await serverSignOutSettled();
      // The cut request is still recorded, which shows that the server was tried and not skipped.
      expect(lastTo('auth/signOut')).toMatchObject({ cut: true });
    } finally {
      // Called without a condition it lifts the cut; in `finally`, so a failed expectation does
      // not break the sign-outs of later tests.
      backEnd.current.proxy.cutWhen();
    }
  });

  it('leaves Google, revoking the access, for a linked account', async () => {
    const store = await signedInWithGoogle();
    expect(authOf(store).data.googleId).toBeDefined();
    // Checked beforehand, since `signedIn: false` after the sign-out means something only if it
    // was true before.
    expect(googleSignInTwin.signedIn).toBe(true);
    await store.dispatch(signOut());
    expect(googleSignInTwin).toMatchObject({ revoked: true, signedIn: false });
    expect(authOf(store).isAuthenticated).toBe(false);
  });

  it('configures Google first where nothing did since the start (an e-mail or Apple sign-in)', async () => {
    const store = await signedInWithGoogle();
    // The helper has configured Google itself; clearing this imitates an app start after which
    // nothing has done so.
    googleSignInTwin.config = undefined;
    expect(await store.dispatch(signOut())).toBe(true);
    expect(googleSignInTwin).toMatchObject({
      config: GOOGLE_SIGN_UP_CONFIG,
      revoked: true,
      signedIn: false,
    });
    expect(consoleText()).not.toMatch(/Google/);
  });

  it('signs out locally when Google refuses the revocation, and only logs it', async () => {
    const store = await signedInWithGoogle();
    // Set after the sign-in, so that only the revocation during sign-out fails.
    googleSignInTwin.revokeFailure = new Error('Google is unreachable');
    expect(await store.dispatch(signOut())).toBe(true);
    expect(authOf(store)).toMatchObject({ isAuthenticated: false, isLoading: false, data: {} });
    expect(store.getState().appReducer.modal.isVisible).toBeFalsy();
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBeNull();
    // The Google account is still left on this device.
    expect(googleSignInTwin.signedIn).toBe(false);
    expectConsole('Google revokeAccess failed:  Google is unreachable');
  });

  it('makes no Google call for an account without Google', async () => {
    const { store } = await signedUp();
    // Set by hand, so that a stray Google sign-out would be visible as a change to false.
    googleSignInTwin.signedIn = true;
    await store.dispatch(signOut());
    expect(googleSignInTwin).toMatchObject({ revoked: false, signedIn: true });
  });
});

describe('Google configuration by the session check', () => {
  it('configures Google Sign-In for a linked account only', async () => {
    // The e-mail account comes first, while `config` is still undefined from the reset.
    const { store } = await signedUp();
    await store.dispatch(checkSession({ initialChecking: false }));
    expect(googleSignInTwin.config).toBeUndefined();

    const linked = await signedInWithGoogle();
    // Cleared after the helper set it, so the value found below can come only from the session
    // check.
    googleSignInTwin.config = undefined;
    await linked.dispatch(checkSession({ initialChecking: false }));
    expect(googleSignInTwin.config).toEqual(GOOGLE_SIGN_UP_CONFIG);
  });
});
