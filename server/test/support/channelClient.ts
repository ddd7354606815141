import { io, type Socket } from 'socket.io-client';

export type Handshake = { connected: boolean; type?: string };

// Answers are watched from the moment a socket exists: a test that awaits several handshakes
// in turn must not miss one that was answered while it waited for another.
const handshakes = new WeakMap<Socket, Promise<Handshake>>();

/**
 * Connects as the app does: the URL's path is the namespace, WebSocket only, the user in the
 * query and the session token in `auth`; no reconnection, so a refusal stays one.
 */
export function openChannel(url: string, userId: string, token?: string): Socket {
  const socket = io(url, {
    transports: ['websocket'],
    query: { userId },
    auth: token === undefined ? {} : { token },
    reconnection: false,
    forceNew: true,
  });
  handshakes.set(
    socket,
    new Promise<Handshake>((resolve) => {
      socket.once('connect', () => resolve({ connected: true }));
      socket.once('connect_error', (error: Error & { data?: { type?: string } }) =>
        resolve({ connected: false, type: error.data?.type }),
      );
    }),
  );
  return socket;
}

/** How the server answered the handshake of a socket made by `openChannel`. */
export function handshakeOf(socket: Socket): Promise<Handshake> {
  const handshake = handshakes.get(socket);
  if (!handshake) throw new Error('handshakeOf() takes a socket made by openChannel()');
  return handshake;
}

/** The arguments of the socket's next `event`. */
export function nextEvent(socket: Socket, event: string): Promise<unknown[]> {
  return new Promise((resolve) => socket.once(event, (...args: unknown[]) => resolve(args)));
}
