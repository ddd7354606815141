import type { Server as HttpServer } from 'node:http';
import { createAdapter } from '@socket.io/redis-adapter';
import { Server, type Socket } from 'socket.io';
import type { SessionRepository } from '../auth/SessionRepository';
import type { Clock } from '../lib/clock';
import type { RedisClient, RedisConnection } from '../lib/redisConnection';
import type { RealtimeHub } from './RealtimeHub';

export const REALTIME_NAMESPACE = '/2023';

interface SocketData {
  userId: string;
  sessionId: string;
}

const userRoom = (userId: string) => `user:${userId}`;
const sessionRoom = (sessionId: string) => `session:${sessionId}`;

function refusal(): Error {
  const error = new Error('Die Sitzung ist ungültig. Bitte melden Sie sich erneut an.');
  return Object.assign(error, { data: { type: 'TokenExpiredError' } });
}

export interface RealtimeOptions {
  /** Several instances: rooms and broadcasts go through this Redis. */
  redis?: { connection: RedisConnection; subscriber: RedisClient; prefix: string };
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
  options: RealtimeOptions = {},
): RealtimeHub {
  const io = new Server(httpServer, { transports: ['websocket'], serveClient: false });
  if (options.redis) {
    io.adapter(
      createAdapter(options.redis.connection.client, options.redis.subscriber, {
        key: `${options.redis.prefix}socket.io`,
      }),
    );
  }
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
    sessions.findLive(token, clock.now()).then(
      (session) => {
        if (!session || session.userId !== userId) {
          next(refusal());
          return;
        }
        const data: SocketData = { userId, sessionId: session.sessionId };
        socket.data = data;
        void socket.join([userRoom(userId), sessionRoom(session.sessionId)]);
        next();
      },
      () => next(refusal()),
    );
  };
  channel.use(authenticate);
  // The root namespace carries nothing, but an open one would let anybody hold connections.
  io.of('/').use(authenticate);

  // Requests still finishing while the server shuts down tell nobody: the channel, and the Redis
  // it publishes through, are going or gone.
  let closed = false;
  return {
    notifySignIn(userId, deviceId, newSessionId) {
      if (closed) return;
      // Rooms rather than a walk over local sockets, so both reach the user on every instance.
      // Both go out in this order on one connection, so the event arrives before the disconnect.
      channel.to(userRoom(userId)).emit('signIn', deviceId);
      channel.in(userRoom(userId)).except(sessionRoom(newSessionId)).disconnectSockets();
    },
    disconnectUser(userId) {
      if (closed) return;
      channel.in(userRoom(userId)).disconnectSockets();
    },
    disconnectSession(sessionId) {
      if (closed) return;
      channel.in(sessionRoom(sessionId)).disconnectSockets();
    },
    async close() {
      closed = true;
      // Only this instance's sockets; io.close() would also close fastify's HTTP server.
      channel.local.disconnectSockets(true);
      io.engine.close();
      await Promise.all([io.of('/').adapter.close(), channel.adapter.close()]);
    },
  };
}
