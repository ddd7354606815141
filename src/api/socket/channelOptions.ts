import type { ManagerOptions, SocketOptions } from 'socket.io-client';

// WebSocket only, the user in the handshake query, and the session token in its
// auth so the server can refuse a stranger. Each channel gets its own connection.
export function channelOptions(
  userId: string,
  token: string | undefined,
): Partial<ManagerOptions & SocketOptions> {
  return {
    transports: ['websocket'],
    query: { userId },
    auth: { token: token ?? '' },
    forceNew: true,
  };
}
