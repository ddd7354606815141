/*
 * Checks how a session is restored at start and refreshed later, against a back end whose clock
 * can be moved. A test usually signs up a user, imitates a new process by resetting the session
 * and putting back only the token, then runs `checkSession` and inspects the request, the store
 * and the channel. The back end and its request log are shared by the tests, so channels are
 * compared with an earlier count and a moved clock must be moved back.
 */
import { SESSION_TOKEN_KEY } from '@/api/storage/sessionToken';
import { resetSession } from '@/api/testing/resetSession';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { currentChannel } from '@/api/socket/realtimeChannel';
import { connectedChannel } from '@/api/testing/channelEvents';
import { untilState } from '@/api/testing/untilState';
import { SIGN_IN, SIGN_UP } from '@/core/constants';
import { hideAdd } from '@/core/store/appActions';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { getSecureItem, setSecureItem } from '@/platform/secureStore/secureStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { authenticate } from './authenticate';
import { checkSession } from './checkSession';
import { alertPropsOf } from '@/core/testing/alertPropsOf';

// The server's clock moves in this file: it has a back end of its own.
const backEnd = setUpAccountBackEnd(undefined, { ownBackEnd: true });

const upgrades = () => backEnd.current.proxy.requests.filter((r) => r.method === 'UPGRADE');
const lastTo = (path: string) => backEnd.requestsTo(path).at(-1);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Besides the token this leaves a live session in the process and one promotion view counted by
 * the server. A failed sign-up yields empty strings, which `restartWith` treats as no token.
 */
async function signedUpToken(): Promise<{ email: string; token: string; id: string }> {
  const store = makeStore();
  const email = uniqueEmail();
  const user = await store.dispatch(
    authenticate({ email, password: 'Geheim123', name: 'Anna' }, SIGN_UP),
  );
  return { email, token: user?.token ?? '', id: user?._id ?? '' };
}

// A new process: nothing in memory, only what the phone stored.
async function restartWith(token: string | undefined): Promise<AppStore> {
  // The reset must come first: it clears the stored token too, so in the opposite order the new
  // process would find nothing.
  await resetSession();
  if (token) await setSecureItem(SESSION_TOKEN_KEY, token);
  return makeStore();
}

describe('checkSession at start', () => {
  it('restores a stored session: the user with the token, and the channel', async () => {
    const { email, token, id } = await signedUpToken();
    const store = await restartWith(token);
    // The sign-up has already opened a channel, so only a rise above this count shows that the
    // restore opened another.
    const channelsBefore = upgrades().length;

    const user = await store.dispatch(checkSession());
    const request = lastTo('auth/getUser');
    expect(request?.path).toBe('/2023/auth/getUser?initialChecking=true');
    expect(request?.headers.authorization).toBe(token);
    expect(user).toMatchObject({ _id: id, email });
    // The token is added only to the copy that goes into the store; the returned user is the
    // server's record without it.
    expect(user).not.toHaveProperty('token');
    expect(store.getState().authReducer).toMatchObject({ isAuthenticated: true });
    expect(store.getState().authReducer.data.token).toBe(token);
    expect(store.getState().appReducer.isDeviceLoggedIn).toBe(true);
    // `checkSession` does not wait for the channel, so the upgrade may reach the proxy after the
    // thunk has resolved.
    await connectedChannel();
    expect(upgrades().length).toBeGreaterThan(channelsBefore);
    expect(upgrades().at(-1)?.path).toContain(`userId=${id}`);
  });

  it('without a stored token sends and dispatches nothing', async () => {
    const store = await restartWith(undefined);
    const before = store.getState();
    const since = backEnd.mark();
    expect(await store.dispatch(checkSession({ initialChecking: true }))).toBeUndefined();
    expect(backEnd.requestsTo('auth/getUser', { since })).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});

describe('checkSession later', () => {
  it('keeps the session of a user who is not remembered, without token in the record', async () => {
    const { email } = await signedUpToken();
    // Drops the token stored by the sign-up. The sign-in below stores none, so the later check has
    // to rely on the one in memory.
    await resetSession();
    const store = makeStore();
    const user = await store.dispatch(
      authenticate({ email, password: 'Geheim123', remember: false }, SIGN_IN),
    );
    const channel = await connectedChannel();
    const channelsBefore = upgrades().length;

    expect(await store.dispatch(checkSession({ initialChecking: false }))).toMatchObject({ email });
    const request = lastTo('auth/getUser');
    expect(request?.path).toBe('/2023/auth/getUser?initialChecking=false');
    expect(request?.headers.authorization).toBe(user?.token);
    expect(store.getState().authReducer.isAuthenticated).toBe(true);
    // The sign-in had put the token into this record, so its absence shows that the refresh
    // replaces the user instead of merging into it. Requests still carry the token held by the
    // HTTP client.
    expect(store.getState().authReducer.data).not.toHaveProperty('token');
    // A return to the foreground opens no second channel: one asked for would have
    // replaced the current one at once.
    expect(currentChannel()).toBe(channel);
    expect(upgrades()).toHaveLength(channelsBefore);
  });

  it('ends an expired session: the server’s message, and "OK" signs out', async () => {
    const { token } = await signedUpToken();
    const store = await restartWith(token);
    await store.dispatch(checkSession());
    // Moves the server past the session's lifetime. The `finally` turns the clock back even when
    // the expectation fails, since the next test uses the same server.
    backEnd.current.server.advanceClock(31 * DAY_MS);
    try {
      expect(await store.dispatch(checkSession({ initialChecking: false }))).toBeUndefined();
    } finally {
      backEnd.current.server.advanceClock(-31 * DAY_MS);
    }
    const { modal } = store.getState().appReducer;
    const props = alertPropsOf(modal);
    expect(props.title).toBe('Anfragefehler');
    expect(props.description).toBe('Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.');
    // The failed check alone signs nobody out; the user stays in the store until the alert's
    // button is pressed.
    expect(store.getState().authReducer.isAuthenticated).toBe(true);

    // The handler's result is not awaited here, so the test waits for the state to change before
    // it looks at the storage.
    props.buttons?.[0]?.onPress?.();
    await untilState(store, (state) => !state.authReducer.isAuthenticated, 'the sign-out');
    expect(store.getState().authReducer.data).toEqual({});
    expect(await getSecureItem(SESSION_TOKEN_KEY)).toBeNull();
  });
});

describe('promotion', () => {
  it('shows while the server counts up to 3, then never again', async () => {
    const { token, id } = await signedUpToken();
    const store = await restartWith(token);
    const seen: (number | undefined)[] = [];
    const shown: boolean[] = [];
    for (let check = 0; check < 4; check += 1) {
      // The flag stays set once the promotion has been shown; without hiding it, the last two
      // checks would report the earlier showing.
      store.dispatch(hideAdd());
      const user = await store.dispatch(checkSession({ initialChecking: check === 0 }));
      seen.push(user?.showAddNum);
      shown.push(store.getState().appReducer.shouldShowAdd);
    }
    // The sign-up showed it once already.
    expect(seen).toEqual([2, 3, 3, 3]);
    // The sign-up brings the count to 1. Check 0 finds 1, shows and gets 2; check 1 finds 2, shows
    // and gets 3; checks 2 and 3 find 3, which is the limit, and neither show nor count. With the
    // sign-up's own request that makes three.
    expect(shown).toEqual([true, true, false, false]);
    const counted = backEnd.requestsTo(`auth/incrementShowAddNum/${id}`);
    expect(counted).toHaveLength(3);
  });
});
