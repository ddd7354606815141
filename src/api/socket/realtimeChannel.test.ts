import { authenticate } from '../../account/actions/authenticate';
import { SIGN_UP } from '../../app/constants';
import { loadDeviceId } from '../../app/deviceId';
import { makeStore, type AppStore } from '../../app/store/makeStore';
import { TEST_DEVICE_ID } from '../../platform/deviceId.testing';
import { captureConsole } from '../testing/captureConsole';
import { signInOnDevice } from '../testing/otherDevice';
import { resetSession, resetSessionQuietly } from '../testing/resetSession';
import { startRecordedBackEnd, type RecordedBackEnd } from '../testing/startRecordedBackEnd';
import { uniqueEmail } from '../testing/uniqueEmail';
import { waitFor } from '../testing/waitFor';
import { closeSocket, setSocket } from './realtimeChannel';

// A real back end hashes passwords and starts a process: slow on a busy machine.
jest.setTimeout(30_000);

let backEnd: RecordedBackEnd;
let logs: ReturnType<typeof captureConsole>;

const upgrades = () => backEnd.proxy.requests.filter((r) => r.method === 'UPGRADE');
const count = (text: string) => logs.text().split(text).length - 1;

async function signedUpWithChannel(): Promise<{ store: AppStore; email: string }> {
  const store = makeStore();
  const email = uniqueEmail();
  await store.dispatch(authenticate({ email, password: 'Geheim123', name: 'Anna' }, SIGN_UP));
  await waitFor(() => count('SOCKET CONNECTED') === 1, 'the channel');
  return { store, email };
}

beforeAll(async () => {
  await loadDeviceId();
  backEnd = await startRecordedBackEnd();
});
afterAll(async () => {
  await resetSessionQuietly();
  await backEnd.stop();
});
beforeEach(async () => {
  logs = captureConsole();
  await resetSession();
  logs.restore();
  logs = captureConsole();
});
afterEach(() => logs.restore());

describe('realtime channel', () => {
  it('opens over WebSocket only, on the protocol’s default path, naming the user', async () => {
    const { store } = await signedUpWithChannel();
    const handshake = new URL(upgrades().at(-1)?.path ?? '', 'http://x');
    expect(handshake.pathname).toBe('/socket.io/');
    expect(handshake.searchParams.get('transport')).toBe('websocket');
    expect(handshake.searchParams.get('userId')).toBe(store.getState().authReducer.data._id);
  });

  it('signs out when the same user signs in on another device', async () => {
    const { store, email } = await signedUpWithChannel();
    await signInOnDevice(backEnd.server.url, email, 'Geheim123');
    await waitFor(() => !store.getState().authReducer.isAuthenticated, 'the sign-out');
    expect(store.getState().authReducer.data).toEqual({});
  });

  it('ignores a sign-in that carries its own device id', async () => {
    const { store, email } = await signedUpWithChannel();
    await signInOnDevice(backEnd.server.url, email, 'Geheim123', TEST_DEVICE_ID);
    // The server ends the older connection right after sending the event.
    await waitFor(() => count('SOCKET DISCONNECT') === 1, 'the event to arrive');
    expect(store.getState().authReducer.isAuthenticated).toBe(true);
  });

  it('opens nothing without a user id, and closing then does nothing', async () => {
    const before = upgrades().length;
    setSocket(makeStore().dispatch, undefined, 'token');
    setSocket(makeStore().dispatch, '', 'token');
    await closeSocket();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(upgrades()).toHaveLength(before);
    expect(logs.text()).toBe('');
  });

  it('keeps one channel: a second opening closes the first', async () => {
    const { store } = await signedUpWithChannel();
    const { _id, token } = store.getState().authReducer.data;
    setSocket(store.dispatch, _id, token);
    await waitFor(() => count('SOCKET CONNECTED') === 2, 'the second channel');
    expect(count('SOCKET DISCONNECT')).toBe(1);
  });
});
