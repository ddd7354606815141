/*
 * Renders the whole app on a fresh store and checks where it lands: after start-up, after a launch
 * link, on return to the foreground and when an Apple ID is revoked. Time runs on Jest's fake
 * clock, moved by hand, while requests travel over the real network to the test back end, so tests
 * both advance timers and wait for store states. System events come from spies that capture the
 * app's own listeners, which lets a test fire them at will.
 */
import { clearStoredTexts, setStoredText } from '@/platform/keyValueStore/keyValueStore.testing';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { authenticate } from '@/account/actions/authenticate';
import { signOut } from '@/account/actions/signOut';
import * as checkSessionModule from '@/account/actions/checkSession';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { consoleLines, expectConsole } from '@/testing/consoleGate';
import { TEST_PASSWORD } from '@/testing/signedUpStore';
import * as fetchNewsModule from '@/api/collections/fetchNews';
import { resetSession } from '@/api/testing/resetSession';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { untilState } from '@/api/testing/untilState';
import * as appleRevocation from '@/platform/appleRevocation';
import { AppRoot } from './AppRoot';
import { SIGN_UP } from '@/core/constants';
import { getRoute } from '@/core/navigation/navigationRef';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import type { RootState } from '@/core/store/types';
import { alertPropsOf } from '@/core/testing/alertPropsOf';

// Signed in, the app lands on the home screen, which loads the city from the back end.
setUpAccountBackEnd();

/**
 * The async variant also lets promises settle between timers, and act applies the React updates
 * they cause before the test looks at the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderApp() {
  const store = makeStore();
  render(<AppRoot store={store} />);
  return store;
}

/**
 * The satisfies clause makes a misspelt slice name a type error, while the literal names keep the
 * state lookups below typed.
 */
const HOME_LOADS = [
  'categoriesReducer',
  'placesLocationsReducer',
  'filtersReducer',
  'settingsReducer',
  'couponsReducer',
] as const satisfies readonly (keyof RootState)[];

// A fresh account signed up from the auth stack the start-up shows; waits until the home
// screen has its city (the answers come over the network, not by the faked clocks).
async function signUpAfterStartUp(store: AppStore) {
  // Moves past the splash, so the sign-up meets a start-up that is already over.
  await advance(1500);
  await act(async () => {
    const user = await store.dispatch(
      authenticate({ email: uniqueEmail(), password: TEST_PASSWORD, name: 'Anna Muster' }, SIGN_UP),
    );
    expect(user).toBeDefined();
  });
  expect(getRoute()?.name).toBe('CategoriesScreen');
  // The time limit inside untilState is a faked timer that nobody advances here, so a load that
  // never ends shows up as Jest's own test timeout.
  await act(() =>
    untilState(
      store,
      (state) => HOME_LOADS.every((slice) => !state[slice].isLoading),
      'the home screen loads',
    ),
  );
  const state = store.getState();
  // A failed load also stops loading, so errors are checked apart; comparing whole lists shows in
  // the diff which slice failed.
  expect(HOME_LOADS.map((slice) => state[slice].error)).toEqual(HOME_LOADS.map(() => null));
  expect(state.appReducer.modal.isVisible).toBeFalsy();
}

// Ends the session on the real clock (its channel closes with a line of its own, which the
// back end's harness expects; any other line fails the test).
async function endSignedInRun() {
  // Must come before the reset, which waits for the channel's disconnect event.
  jest.useRealTimers();
  await resetSession();
}

describe('start-up', () => {
  beforeEach(async () => {
    // These three stay real because Node's streams and network code depend on them; faked, the
    // requests to the back end would stall.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    clearStoredTexts();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the splash for at least 350 ms, then sign-up on a new device', async () => {
    renderApp();
    await advance(340);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The clock now stands at 1840 ms, well past the minimum that the 340 ms check stayed just
    // under.
    await advance(1500);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(getRoute()?.name).toBe('SignUpScreen');
  });

  // Only the exact text "true" leads to sign-in; a readable "false" and unreadable text both count
  // as a new device.
  it.each([
    ['true', 'SignInScreen'],
    ['false', 'SignUpScreen'],
    ['not json', 'SignUpScreen'],
  ])('stored device flag %p leads to %s', async (stored, expected) => {
    // Stored before rendering, since start-up reads the flag on its own.
    await setStoredText('isDeviceLoggedIn', stored);
    renderApp();
    await advance(1500);
    expect(getRoute()?.name).toBe(expected);
  });

  it('goes on without a link when the launch link cannot be read', async () => {
    // Only the first read fails; a further one would get the null set up in beforeEach.
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValueOnce(new Error('no link'));
    expectConsole('Error while getting initial link');
    renderApp();
    await advance(1500);
    expect(consoleLines()).toContain('Error while getting initial link');
    expect(getRoute()?.name).toBe('SignUpScreen');
  });

  it('opens the reset link in the auth stack with text parameters, the splash covering the wait', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('k-vx-frankfurt://reset-password?token=abc123&forgotPasswordFlow=true');
    renderApp();
    await advance(10);
    // The navigation waits for the first check, but the screen is not left blank.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // No route exists yet because AppContent returns the splash alone, without mounting the
    // navigation container, while a link is present and loading goes on.
    expect(getRoute()).toBeUndefined();
    await advance(1500);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Query values arrive as text, so the flag is the string 'true' and not a boolean.
    expect(getRoute()).toMatchObject({
      name: 'SetNewPasswordScreen',
      params: { token: 'abc123', forgotPasswordFlow: 'true' },
    });
  });

  it('ignores a launch link with another path', async () => {
    // This still counts as a launch link, so the navigation waits for the first check and then
    // falls back to its usual first screen.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('k-vx-frankfurt://somewhere-else');
    renderApp();
    await advance(1500);
    expect(getRoute()?.name).toBe('SignUpScreen');
  });
});

describe('launch link after the start', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    clearStoredTexts();
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('k-vx-frankfurt://reset-password?token=abc123&forgotPasswordFlow=true');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The phones keep the launch URL for the app's whole run: a sign-out must not open the
  // reset screen of a link handled long before.
  it('opens the reset link once, not again after signing in and out', async () => {
    // The spy answers every read with the reset link for the whole test, so using the link a
    // second time would bring the reset screen back.
    const store = renderApp();
    await advance(10);
    await advance(1500);
    expect(getRoute()?.name).toBe('SetNewPasswordScreen');
    await signUpAfterStartUp(store);
    await act(async () => {
      await store.dispatch(signOut());
    });
    await advance(100);
    expect(store.getState().authReducer.isAuthenticated).toBe(false);
    // This is where the reset screen would appear if the link were resolved again once the auth
    // stack returns.
    expect(getRoute()?.name).toBe('SignInScreen');
    jest.useRealTimers();
  });
});

describe('return to the foreground', () => {
  // Does nothing until the app subscribes and the spy below puts the app's listener here.
  let emitAppState: (state: AppStateStatus) => void = () => undefined;
  let checkSession: jest.SpyInstance;
  let fetchNews: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    clearStoredTexts();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // The event type is ignored and the last listener registered wins, so a second AppState
    // subscription in the app would take over emitAppState.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emitAppState = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    // Only the calls count here; the requests themselves are proven against the back-end.
    const idle = () => async () => undefined;
    // The outer function is the counted action creator; the inner one is the thunk the store runs,
    // which resolves without a request. Start-up's calls are replaced too.
    checkSession = jest.spyOn(checkSessionModule, 'checkSession').mockImplementation(idle);
    fetchNews = jest.spyOn(fetchNewsModule, 'fetchNews').mockImplementation(idle);
  });
  afterEach(async () => {
    await endSignedInRun();
    jest.restoreAllMocks();
  });

  async function signedInApp() {
    const store = renderApp();
    await signUpAfterStartUp(store);
    // Forgets the calls made during start-up and sign-up, so the numbers in the tests start from
    // zero.
    checkSession.mockClear();
    return store;
  }

  // Each row sends two states in turn: 'background' then 'active' is a return and expects one
  // check, while 'active' then 'background' is a departure and expects none.
  it.each<[AppStateStatus, AppStateStatus, number]>([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'background', 0],
    ['active', 'inactive', 0],
  ])('%s → %s runs %i session checks', async (from, to, checks) => {
    await signedInApp();
    act(() => emitAppState(from));
    act(() => emitAppState(to));
    // Comparing the full call list fixes both the number and the argument: one check means [[{
    // initialChecking: false }]], none means [].
    expect(checkSession.mock.calls).toEqual(
      Array.from({ length: checks }, () => [{ initialChecking: false }]),
    );
    expect(fetchNews).not.toHaveBeenCalled();
  });

  it('also reloads the news when the news list is shown', async () => {
    await signedInApp();
    const { navigate } = jest.requireActual('@/core/navigation/navigationRef');
    act(() => navigate('NewsListScreen'));
    // The list checks the session and loads the news itself when it appears; only the
    // calls of the return to the foreground count below.
    await act(async () => undefined);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    // Both spies are cleared, as opening the list has already used them.
    checkSession.mockClear();
    fetchNews.mockClear();
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    expect(checkSession).toHaveBeenCalledTimes(1);
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });
});

describe('revoked Apple ID', () => {
  let revoke: () => void = () => undefined;

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    clearStoredTexts();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // Captures the listener the app registers on mounting, so a test can play the revocation
    // itself; the returned function stands for the unsubscribe.
    jest.spyOn(appleRevocation, 'subscribeAppleRevoked').mockImplementation((listener) => {
      revoke = listener;
      return () => undefined;
    });
  });
  afterEach(async () => {
    await endSignedInRun();
    jest.restoreAllMocks();
  });

  it('asks a signed-in user to confirm, then signs out', async () => {
    const store = renderApp();
    await signUpAfterStartUp(store);
    act(() => revoke());
    const { modal } = store.getState().appReducer;
    expect(modal.props).toMatchObject({ title: 'Kein Konto' });
    // The buttons are taken from the modal's props in the store and pressed directly, without
    // looking for them on screen.
    const buttons = alertPropsOf(modal).buttons ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    // The async act lets work started by the press settle, and the advance after it runs timers
    // still pending before the route is read.
    await act(async () => buttons[0]?.onPress?.());
    await advance(100);
    expect(store.getState().authReducer.isAuthenticated).toBe(false);
    expect(getRoute()?.name).toBe('SignInScreen');
  });

  it('does nothing while nobody is signed in', async () => {
    const store = renderApp();
    // Fired while start-up is still running; the listener is already in place because AppContent
    // subscribes on its first render, before the link is read.
    act(() => revoke());
    // Gives a late modal time to appear, so the check does not pass merely by looking too soon.
    await advance(1500);
    expect(store.getState().appReducer.modal.isVisible).toBeFalsy();
  });
});
