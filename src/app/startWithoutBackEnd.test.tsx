/*
 * Starts the whole app against missing, silent and recovered back ends and checks what happens to
 * a remembered session. Each test stores a session first, points the API address at a refusing or
 * silent local port, renders AppRoot, then moves the fake clock by hand while real sockets deliver
 * their events in between. Switching the address back to liveUrl plays the back end's return. The
 * module-level variables for the silent server, the app-state listeners and the live address are
 * shared between the helpers and the hooks, which reset them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createServer, type Server, type Socket } from 'node:net';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { TEST_PASSWORD } from '@/testing/signedUpStore';
import { ApiClient } from '@/api/client/ApiClient';
import { getApiBaseUrl, setApiBaseUrl } from '@/api/client/httpClient';
import { getSessionToken, setSessionToken } from '@/api/storage/sessionToken';
import { resetSession } from '@/api/testing/resetSession';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { untilState } from '@/api/testing/untilState';
import { connectivityTwin } from '@/platform/connectivity/subscribeReconnect.testing';
import { clearStoredTexts, setStoredText } from '@/platform/keyValueStore/keyValueStore.testing';
import { AppRoot } from './AppRoot';
import { NETWORK_ERROR_ALERT_MSG } from '@/core/messages';
import { getRoute } from '@/core/navigation/navigationRef';
import { makeStore, type AppStore } from '@/core/store/makeStore';

const backEnd = setUpAccountBackEnd();

/**
 * The async variant lets promise callbacks run between timers, and act flushes the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const until = (store: AppStore, test: Parameters<typeof untilState>[1], what: string) =>
  act(() => untilState(store, test, what));
/**
 * setImmediate stays real under the fake clock, so awaiting it gives Node one true event-loop turn
 * in which socket events can arrive.
 */
const realTurn = () => new Promise((resolve) => setImmediate(resolve));

// The app's clocks run in small steps, with the real network's events between them, until
// the condition holds (the start-up waits on timers and on the network in turn).
async function runUntil(condition: () => boolean, what: string, stepMs = 10): Promise<void> {
  // Counts fake milliseconds, not real ones: with the default step of 10 there are at most 2000
  // rounds before the error below. The condition is tested before each step, so one that already
  // holds moves no clock.
  for (let elapsed = 0; elapsed < 20_000; elapsed += stepMs) {
    if (condition()) return;
    await advance(stepMs);
    await act(realTurn);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

// A port where nothing listens (connections are refused), or a server that takes
// connections and never answers.
function listen(server: Server): Promise<number> {
  // Port 0 lets the system pick a free port, which is known only once the listen callback runs.
  // address() can also be a string or null, hence the check before reading the port.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    }),
  );
}
async function refusingUrl(): Promise<string> {
  const server = createServer();
  const port = await listen(server);
  // Closing the server before its address is handed out is what makes connections to this port be
  // refused.
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/2023`;
}
/**
 * Kept outside silentUrl so that afterEach can reach the server and the sockets it still holds
 * open.
 */
let silent: { server: Server; sockets: Set<Socket> } | undefined;
async function silentUrl(): Promise<string> {
  const sockets = new Set<Socket>();
  // Accepted sockets are only collected, never written to, so a request stays pending until the
  // client gives up. Their number also tells a test that a request has arrived.
  const server = createServer((socket) => sockets.add(socket));
  silent = { server, sockets };
  return `http://127.0.0.1:${await listen(server)}/2023`;
}

/**
 * Stands in for the platform's listener list: the spy in beforeEach fills it, and emitAppState
 * calls whatever is subscribed at that moment.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const emitAppState = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

let liveUrl = '';

beforeEach(() => {
  liveUrl = getApiBaseUrl();
  // These three stay real because network events and promise chains depend on them; with
  // setImmediate faked, realTurn would never resolve on its own.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  clearStoredTexts();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a listener that unsubscribes
        // while emitAppState is looping doesn't disturb that loop.
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(async () => {
  // The live address and real timers come back before resetSession runs, since the test may have
  // left the API pointing at a dead port under a frozen clock.
  setApiBaseUrl(liveUrl);
  jest.useRealTimers();
  // close() calls back only when the open connections have ended, so the held sockets are
  // destroyed first; otherwise the wait below would hang.
  silent?.sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => (silent ? silent.server.close(resolve) : resolve(undefined)));
  silent = undefined;
  try {
    // The spies are restored in the finally block, so a failing reset can't leak them into the
    // next test.
    await resetSession();
  } finally {
    jest.restoreAllMocks();
  }
});

// Someone signed in on this device before and was remembered.
async function rememberedSession(token?: string): Promise<string> {
  const stored =
    token ?? (await ApiClient.signUp(uniqueEmail(), TEST_PASSWORD, 'Anna')).data?.token;
  if (!stored) throw new Error('The back end gave no session token');
  await setSessionToken(stored);
  await setStoredText('isDeviceLoggedIn', 'true');
  return stored;
}

function renderApp(): AppStore {
  const store = makeStore();
  render(<AppRoot store={store} />);
  return store;
}

const getUserRequests = () =>
  backEnd.requests().filter((r) => r.path.startsWith('/2023/auth/getUser'));
const alert = (store: AppStore) => store.getState().appReducer.modal;

// The first check fails for want of a back end: the connection alert over sign-in.
async function startWithBackEndDown(): Promise<AppStore> {
  // The address is switched before rendering, so that the very first check already meets the
  // refused connection.
  setApiBaseUrl(await refusingUrl());
  const store = renderApp();
  await runUntil(() => Boolean(alert(store).isVisible), 'the connection alert');
  expect(alert(store).props).toMatchObject({ description: NETWORK_ERROR_ALERT_MSG });
  expect(getRoute()?.name).toBe('SignInScreen');
  return store;
}

// The three triggers are separate ways to prompt another check. The 2000 ms of the last one match
// the first of the pauses measured in the next test.
describe('a start while the back end is down', () => {
  it.each<[string, () => Promise<unknown> | void]>([
    ['the network comes back', () => act(() => connectivityTwin.reconnect())],
    ['the app returns to the foreground', () => emitAppState('active')],
    ['the first pause ends', () => advance(2000)],
  ])(
    'keeps the token, and once the back end is up and %s, opens the home screen by itself',
    async (_trigger, trigger) => {
      const token = await rememberedSession();
      const store = await startWithBackEndDown();
      expect(await getSessionToken()).toBe(token);
      expect(store.getState().authReducer.isAuthenticated).toBe(false);

      // The back end has to be reachable before the trigger fires, or the prompted check would
      // fail like the first one.
      setApiBaseUrl(liveUrl);
      await trigger();
      await until(store, (state) => state.authReducer.isAuthenticated, 'the restored session');
      expect(getRoute()?.name).toBe('CategoriesScreen');
      expect(store.getState().authReducer.data.token).toBe(token);
      // The connection alert, still open, is out of date: it goes.
      await until(store, (state) => !state.appReducer.modal.isVisible, 'the alert closing');
    },
  );

  it('asks again quietly while it stays down, less and less often', async () => {
    await rememberedSession();
    const store = await startWithBackEndDown();
    // The first alert is dismissed so that a visible one later can only come from a repeat.
    fireEvent.press(screen.getByText('OK'));
    await until(store, (state) => !state.appReducer.modal.isVisible, 'the alert closed');

    // Repeats after 2, 4 and 8 s: each one fails again without a word.
    for (const pause of [2000, 4000, 8000]) {
      // Remembers the error held before the pause; the wait below ends when the store holds a
      // different one, so it follows the repeat itself and not just elapsed time.
      const failures = store.getState().authReducer.error;
      await advance(pause);
      await until(store, (state) => state.authReducer.error !== failures, 'the repeat failing');
      expect(alert(store).isVisible).toBe(false);
    }
    expect(getRoute()?.name).toBe('SignInScreen');
  });

  it('signs out only on the answer that the token is dead, and then stops asking', async () => {
    // This token was never issued by a sign-up here. While the back end is down nobody can say so,
    // and only the later answer ends the session.
    await rememberedSession('no-such-session');
    const store = await startWithBackEndDown();
    setApiBaseUrl(liveUrl);
    act(() => connectivityTwin.reconnect());
    await until(
      store,
      (state) =>
        (state.appReducer.modal.props as { description?: string }).description ===
        'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
      'the expired-session alert',
    );
    fireEvent.press(screen.getByText('OK'));
    await act(async () => {
      // Polls the storage in real event-loop turns, because the sign-out started by the button
      // finishes asynchronously.
      while (await getSessionToken()) await new Promise((resolve) => setImmediate(resolve));
    });
    // Counted after the token is gone: neither a minute of fake time nor another reconnect may add
    // a request to this number.
    const asked = getUserRequests().length;
    await advance(60_000);
    act(() => connectivityTwin.reconnect());
    expect(getUserRequests()).toHaveLength(asked);
    expect(connectivityTwin.listening()).toBe(false);
    expect(getRoute()?.name).toBe('SignInScreen');
  });
});

describe('the first check’s time limit', () => {
  it.each<[string, string | null, string]>([
    ['a plain start', null, 'SignInScreen'],
    [
      'a start from the reset link',
      'k-vx-frankfurt://reset-password?token=abc123&forgotPasswordFlow=true',
      'SetNewPasswordScreen',
    ],
  ])('%s leaves the splash after 5 s of a silent back end', async (_start, link, route) => {
    // Replaces the null link set in beforeEach, and must do so before rendering, because the start
    // reads the link once.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    await rememberedSession();
    setApiBaseUrl(await silentUrl());
    const store = renderApp();
    // Carries the start past its 350 ms pause until the check has opened a connection, so the
    // times below count from roughly the moment its limit began.
    await runUntil(() => Boolean(silent?.sockets.size), 'the check reaching the server');
    // 4800 ms is still inside the 5000 ms limit, with 200 ms to spare for the steps already taken;
    // the further 300 ms bring the total to 5100 and pass it.
    await advance(4800);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The route can still be undefined while navigation isn't ready, which counts as the splash
    // here.
    expect(getRoute()?.name ?? 'SplashScreen').toBe('SplashScreen');
    await advance(300);
    await until(
      store,
      (state) => Boolean(state.appReducer.modal.isVisible),
      'the connection alert',
    );
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(getRoute()?.name).toBe(route);
  });
});
