import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { apiClient, signUpUser, type ApiCall, type UserAnswer } from './support/apiClient';
import { startTestServer, type TestServer } from './support/startTestServer';

describe('realtime session channel', () => {
  let server: TestServer;
  let call: ApiCall;
  const sockets: Socket[] = [];

  beforeEach(async () => {
    server = await startTestServer();
    call = apiClient(server.url).call;
  });
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.close();
    await server.close();
  });

  type Outcome = { connected: boolean; type?: string };
  // Listens from the moment the socket exists: a test that awaits several handshakes in turn
  // must not miss one that was answered while it waited for another.
  const outcomes = new WeakMap<Socket, Promise<Outcome>>();
  const watchOutcome = (socket: Socket) => {
    outcomes.set(
      socket,
      new Promise<Outcome>((resolve) => {
        socket.once('connect', () => resolve({ connected: true }));
        socket.once('connect_error', (error: Error & { data?: { type?: string } }) =>
          resolve({ connected: false, type: error.data?.type }),
        );
      }),
    );
  };
  const outcome = (socket: Socket): Promise<Outcome> => {
    const known = outcomes.get(socket);
    assert.ok(known, 'a socket made by connect() or root()');
    return known;
  };

  /** Connects as the app does: the base URL's path is the namespace, WebSocket only. */
  const connect = (userId: string, token?: string) => {
    const socket = io(server.url, {
      transports: ['websocket'],
      query: { userId },
      auth: token === undefined ? {} : { token },
      reconnection: false,
      forceNew: true,
    });
    sockets.push(socket);
    watchOutcome(socket);
    return socket;
  };

  const next = (socket: Socket, event: string) =>
    new Promise<unknown[]>((resolve) => socket.once(event, (...args: unknown[]) => resolve(args)));

  it('accepts a live session of the user named in the query', async () => {
    const { user, token } = await signUpUser(call);
    assert.deepEqual(await outcome(connect(user._id, token)), { connected: true });
  });

  it('refuses the root namespace to a handshake without a live session, as the channel does', async () => {
    const { user, token } = await signUpUser(call);
    const root = (auth: Record<string, string>) => {
      const socket = io(new URL(server.url).origin, {
        transports: ['websocket'],
        query: { userId: user._id },
        auth,
        reconnection: false,
        forceNew: true,
      });
      sockets.push(socket);
      watchOutcome(socket);
      return socket;
    };
    assert.deepEqual(await outcome(root({})), { connected: false, type: 'TokenExpiredError' });
    assert.deepEqual(await outcome(root({ token: 'ausgedacht' })), {
      connected: false,
      type: 'TokenExpiredError',
    });
    assert.deepEqual(await outcome(root({ token })), { connected: true });
  });

  it('refuses a handshake without a live session of that user', async () => {
    const me = await signUpUser(call);
    const stranger = await signUpUser(call);
    const attempts: Array<[string, Socket]> = [
      ['no token', connect(me.user._id)],
      ['an unknown token', connect(me.user._id, 'ausgedacht')],
      ['another user’s token', connect(me.user._id, stranger.token)],
      ['no user id', connect('', me.token)],
    ];
    for (const [label, socket] of attempts) {
      assert.deepEqual(
        await outcome(socket),
        { connected: false, type: 'TokenExpiredError' },
        label,
      );
    }
    // An expired session is refused too.
    server.clock.advance(31 * 24 * 60 * 60 * 1000);
    assert.equal((await outcome(connect(me.user._id, me.token))).connected, false);
  });

  it('tells the older device about a sign-in elsewhere, with the new device id, and drops it', async () => {
    const { user, token, email, password } = await signUpUser(call, { device: 'phone-a' });
    const older = connect(user._id, token);
    assert.equal((await outcome(older)).connected, true);
    const bystander = await signUpUser(call);
    const unrelated = connect(bystander.user._id, bystander.token);
    assert.equal((await outcome(unrelated)).connected, true);
    let unrelatedHeard = false;
    unrelated.on('signIn', () => (unrelatedHeard = true));

    const heard = next(older, 'signIn');
    const dropped = next(older, 'disconnect');
    const signIn = await call<UserAnswer>('POST', 'auth/signIn', {
      device: 'phone-b',
      body: { email, password },
    });
    assert.equal(signIn.status, 200);
    assert.deepEqual(await heard, ['phone-b']);
    assert.equal((await dropped)[0], 'io server disconnect');

    // The new device connects with its own token and is not dropped.
    const newer = connect(user._id, signIn.body.token);
    assert.equal((await outcome(newer)).connected, true);
    assert.equal(unrelatedHeard, false);
    assert.equal(unrelated.connected, true);
  });

  it('drops the user’s connections when the account is deleted', async () => {
    const { user, token } = await signUpUser(call);
    const socket = connect(user._id, token);
    assert.equal((await outcome(socket)).connected, true);
    const dropped = next(socket, 'disconnect');
    await call('POST', 'auth/deleteAccount', { token });
    assert.equal((await dropped)[0], 'io server disconnect');
  });
});
