/*
 * These tests drive the real-time channel end to end: a sign-up through the store opens it against
 * the test back end, and a recording proxy in between shows which handshakes went out. They cover
 * the handshake's form, the sign-out triggered by another device, and what becomes of a channel
 * that is refused, closed early or replaced. The channel is one module-level variable shared by
 * the whole file, so the session is reset before each test.
 */
import { authenticate } from '@/account/actions/authenticate';
import { SIGN_UP } from '@/core/constants';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { TEST_DEVICE_ID } from '@/platform/deviceId.testing';
import { signInOnDevice } from '../testing/otherDevice';
import { resetSession } from '../testing/resetSession';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { consoleText } from '@/testing/consoleGate';
import { uniqueEmail } from '../testing/uniqueEmail';
import { channelClosed, connectedChannel } from '../testing/channelEvents';
import { untilState } from '../testing/untilState';
import { yieldToMain } from '@/platform/idle/yieldToMain';
import { closeSocket, currentChannel, setSocket } from './realtimeChannel';

const backEnd = setUpAccountBackEnd();

/**
 * Reads the proxy's list anew on each call, so a count taken earlier can be compared with a later
 * one.
 */
const upgrades = () => backEnd.current.proxy.requests.filter((r) => r.method === 'UPGRADE');
async function signedUpWithChannel(): Promise<{ store: AppStore; email: string }> {
  const store = makeStore();
  const email = uniqueEmail();
  await store.dispatch(authenticate({ email, password: 'Geheim123', name: 'Anna' }, SIGN_UP));
  await connectedChannel();
  return { store, email };
}

beforeEach(() => resetSession());

describe('realtime channel', () => {
  it('opens over WebSocket only, on the protocol’s default path, naming the user', async () => {
    const { store } = await signedUpWithChannel();
    // The recorded path has no host, so a dummy base makes it parseable. With no upgrade recorded,
    // the empty text parses to the path "/" and the next assertion fails.
    const handshake = new URL(upgrades().at(-1)?.path ?? '', 'http://x');
    expect(handshake.pathname).toBe('/socket.io/');
    expect(handshake.searchParams.get('transport')).toBe('websocket');
    expect(handshake.searchParams.get('userId')).toBe(store.getState().authReducer.data._id);
  });

  it('signs out when the same user signs in on another device', async () => {
    const { store, email } = await signedUpWithChannel();
    await signInOnDevice(backEnd.current.server.url, email, 'Geheim123');
    await untilState(store, (state) => !state.authReducer.isAuthenticated, 'the sign-out');
    expect(store.getState().authReducer.data).toEqual({});
  });

  it('ignores a sign-in that carries its own device id', async () => {
    const { store, email } = await signedUpWithChannel();
    // Taken before the second sign-in, because the wait below needs this very socket and not
    // whichever one is current by then.
    const channel = await connectedChannel();
    await signInOnDevice(backEnd.current.server.url, email, 'Geheim123', TEST_DEVICE_ID);
    // The server ends the older connection right after sending the event.
    await channelClosed(channel);
    expect(store.getState().authReducer.isAuthenticated).toBe(true);
  });

  it('opens nothing without a user id, and closing then does nothing', async () => {
    const before = upgrades().length;
    setSocket(makeStore().dispatch, undefined, 'token');
    setSocket(makeStore().dispatch, '', 'token');
    // A channel would exist from the moment it is asked for, before any byte is sent.
    expect(currentChannel()).toBeUndefined();
    // With no channel set, closeSocket returns before touching a socket.
    await closeSocket();
    expect(upgrades()).toHaveLength(before);
    expect(consoleText()).toBe('');
  });

  it('a channel closed before its opening step never connects', async () => {
    const { store } = await signedUpWithChannel();
    const { _id, token } = store.getState().authReducer.data;
    setSocket(store.dispatch, _id, token);
    // Kept here because closeSocket clears the module's variable, after which this socket could no
    // longer be reached.
    const asked = currentChannel();
    // The variable is cleared before the postponed step runs, so that step finds another value
    // than its own socket and skips connect().
    await closeSocket();
    // Past the step that would have opened it.
    await yieldToMain();
    expect(asked?.active).toBe(false);
    expect(asked?.connected).toBe(false);
  });

  it('keeps one channel: a second opening closes the first', async () => {
    const { store } = await signedUpWithChannel();
    const first = await connectedChannel();
    const { _id, token } = store.getState().authReducer.data;
    setSocket(store.dispatch, _id, token);
    // setSocket replaces the variable before it returns, so this waits for the new socket and
    // cannot pick up the first.
    const second = await connectedChannel();
    expect(second).not.toBe(first);
    await channelClosed(first);
    expect(second.connected).toBe(true);
  });
});
