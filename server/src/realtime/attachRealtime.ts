import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { SessionRepository } from '../auth/SessionRepository';
import type { Clock } from '../lib/clock';
import type { RealtimeHub } from './RealtimeHub';

export const REALTIME_NAMESPACE = '/2023';

interface SocketData {
  userId: string;
  sessionId: string;
}

const roomOf = (userId: string) => `user:${userId}`;

function refusal(): Error {
  const error = new Error('Die Sitzung ist ungültig. Bitte melden Sie sich erneut an.');
  return Object.assign(error, { data: { type: 'TokenExpiredError' } });
}

/**
 * The Socket.IO channel on the HTTP server. A connection names its user in the query `userId`
 * and proves it with the session token in `auth.token`; anyone else is refused, so nobody can
 * listen to another user's sign-ins.
 */
export function attachRealtime(
  httpServer: HttpServer,
  sessions: SessionRepository,
  clock: Clock,
): RealtimeHub {
  const io = new Server(httpServer, { transports: ['websocket'], serveClient: false });
  const channel = io.of(REALTIME_NAMESPACE);

  const authenticate = (socket: Socket, next: (error?: Error) => void) => {
    const userId = socket.handshake.query.userId;
    const auth: unknown = socket.handshake.auth;
    const token =
      typeof auth === 'object' && auth !== null && 'token' in auth ? auth.token : undefined;
    if (typeof userId !== 'string' || typeof token !== 'string' || token === '') {
      next(refusal());
      return;
    }
    const session = sessions.findLive(token, clock.now());
    if (!session || session.userId !== userId) {
      next(refusal());
      return;
    }
    const data: SocketData = { userId, sessionId: session.sessionId };
    socket.data = data;
    void socket.join(roomOf(userId));
    next();
  };
  channel.use(authenticate);
  // The root namespace carries nothing, but an open one would let anybody hold connections.
  io.of('/').use(authenticate);

  const socketsOf = (userId: string) =>
    [...channel.sockets.values()].filter((socket) => (socket.data as SocketData).userId === userId);

  return {
    notifySignIn(userId, deviceId, newSessionId) {
      channel.to(roomOf(userId)).emit('signIn', deviceId);
      // Packets keep their order on a connection, so the event arrives before the disconnect.
      for (const socket of socketsOf(userId)) {
        if ((socket.data as SocketData).sessionId !== newSessionId) socket.disconnect();
      }
    },
    disconnectUser(userId) {
      for (const socket of socketsOf(userId)) socket.disconnect();
    },
    close() {
      channel.disconnectSockets(true);
      io.engine.close();
    },
  };
}
