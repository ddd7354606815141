/*
 * Opens socket connections to a test server and checks who may connect and when a connection is
 * dropped. A handshake needs a live session that belongs to the user named in the query. Signing
 * out, signing in on another device and deleting the account each end connections that are already
 * open. Every socket is collected in one list, which the hook after each test closes and empties.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { signUpUser } from './support/apiClient';
import { handshakeOf, nextEvent, openChannel } from './support/channelClient';
import { eachTestServer } from './support/eachTestServer';

describe('realtime session channel', () => {
  const sockets: Socket[] = [];
  // Before the server closes.
  afterEach(() => {
    // splice(0) empties the list while handing over its sockets, so the next test does not close
    // them again.
    for (const socket of sockets.splice(0)) socket.close();
  });
  // This call has to stay below the hook above: node:test runs afterEach hooks in the order in
  // which they were registered.
  const { server, call } = eachTestServer();

  /** A socket on the channel, closed after the test. */
  const connect = (userId: string, token?: string) => {
    const socket = openChannel(server.url, userId, token);
    sockets.push(socket);
    return socket;
  };

  it('accepts a live session of the user named in the query', async () => {
    const { user, token } = await signUpUser(call);
    assert.deepEqual(await handshakeOf(connect(user._id, token)), { connected: true });
  });

  it('refuses the root namespace to a handshake without a live session, as the channel does', async () => {
    const { user, token } = await signUpUser(call);
    const root = (token?: string) => {
      // The origin drops the path from the server's address, and socket.io takes the path as the
      // namespace, so this connects to the root one.
      const socket = openChannel(new URL(server.url).origin, user._id, token);
      sockets.push(socket);
      return socket;
    };
    assert.deepEqual(await handshakeOf(root()), { connected: false, type: 'TokenExpiredError' });
    assert.deepEqual(await handshakeOf(root('ausgedacht')), {
      connected: false,
      type: 'TokenExpiredError',
    });
    assert.deepEqual(await handshakeOf(root(token)), { connected: true });
  });

  it('drops the connection of a session that signs out', async () => {
    const { user, token } = await signUpUser(call);
    const socket = connect(user._id, token);
    assert.deepEqual(await handshakeOf(socket), { connected: true });
    // The listener is set before the sign-out; an event that arrived before anyone listened would
    // be lost and the wait would not end.
    const dropped = nextEvent(socket, 'disconnect');
    assert.equal((await call('POST', 'auth/signOut', { token })).status, 200);
    assert.equal((await dropped)[0], 'io server disconnect');
  });

  it('refuses a handshake without a live session of that user', async () => {
    const me = await signUpUser(call);
    const stranger = await signUpUser(call);
    // The third and fourth rows use live tokens, so they show that the session and the user id
    // must match and not merely exist.
    const attempts: Array<[string, Socket]> = [
      ['no token', connect(me.user._id)],
      ['an unknown token', connect(me.user._id, 'ausgedacht')],
      ['another user’s token', connect(me.user._id, stranger.token)],
      ['no user id', connect('', me.token)],
    ];
    for (const [label, socket] of attempts) {
      assert.deepEqual(
        await handshakeOf(socket),
        { connected: false, type: 'TokenExpiredError' },
        label,
      );
    }
    // An expired session is refused too.
    server.clock.advance(31 * 24 * 60 * 60 * 1000);
    assert.equal((await handshakeOf(connect(me.user._id, me.token))).connected, false);
  });

  it('tells the older device about a sign-in elsewhere, with the new device id, and drops it', async () => {
    const { user, token, email, password } = await signUpUser(call, { device: 'phone-a' });
    const older = connect(user._id, token);
    assert.equal((await handshakeOf(older)).connected, true);
    const bystander = await signUpUser(call);
    const unrelated = connect(bystander.user._id, bystander.token);
    assert.equal((await handshakeOf(unrelated)).connected, true);
    // The bystander's socket records whether it hears the event, which must reach only the user
    // who signed in.
    let unrelatedHeard = false;
    unrelated.on('signIn', () => (unrelatedHeard = true));

    // Both waits begin before the sign-in, because the message and the disconnect can follow each
    // other at once.
    const heard = nextEvent(older, 'signIn');
    const dropped = nextEvent(older, 'disconnect');
    const signIn = await call('POST', 'auth/signIn', {
      device: 'phone-b',
      body: { email, password },
    });
    assert.equal(signIn.status, 200);
    // nextEvent resolves to the list of event arguments, hence an array with the device id here
    // and index 0 for the reason below.
    assert.deepEqual(await heard, ['phone-b']);
    assert.equal((await dropped)[0], 'io server disconnect');

    // The new device connects with its own token and is not dropped.
    const newer = connect(user._id, signIn.body.token);
    assert.equal((await handshakeOf(newer)).connected, true);
    // Checked only after the newer device has connected, which gives a stray event time to arrive.
    assert.equal(unrelatedHeard, false);
    assert.equal(unrelated.connected, true);
  });

  it('drops the user’s connections when the account is deleted', async () => {
    const { user, token } = await signUpUser(call);
    const socket = connect(user._id, token);
    assert.equal((await handshakeOf(socket)).connected, true);
    const dropped = nextEvent(socket, 'disconnect');
    await call('POST', 'auth/deleteAccount', { token });
    assert.equal((await dropped)[0], 'io server disconnect');
  });
});
