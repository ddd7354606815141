import { io, type Socket } from 'socket.io-client';
import { SessionRepository } from '../../src/auth/SessionRepository';
import { openSqliteDatabase } from '../../src/db/openDatabase';
import { UserRepository } from '../../src/users/UserRepository';

export interface Member {
  userId: string;
  token: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Users with a live session each, written straight into a server's SQLite file. */
export async function addMembers(file: string, count: number, now: number): Promise<Member[]> {
  const db = openSqliteDatabase(file);
  try {
    const users = new UserRepository(db);
    const sessions = new SessionRepository(db);
    const members: Member[] = [];
    for (let n = 0; n < count; n += 1) {
      const user = await users.create(
        { email: `burst${n}@example.com`, name: '', loginMethod: 'email', passwordHash: null },
        now,
      );
      const { token } = await sessions.create(user.id, `device-${n}`, now, 30 * DAY_MS);
      members.push({ userId: user.id, token });
    }
    return members;
  } finally {
    await db.close();
  }
}

export interface BurstResult {
  connected: number;
  failed: Map<string, number>;
  sockets: Socket[];
  /** Milliseconds until every handshake had its answer. */
  ms: number;
}

// Clients per loopback source address by default: below the server's per-address cap.
const PER_SOURCE = 200;

/** The loopback address the n-th client connects from: 127.0.x.y, `perSource` each. */
function sourceOf(n: number, perSource: number): string {
  const source = Math.floor(n / perSource);
  return `127.0.${Math.floor(source / 250)}.${(source % 250) + 2}`;
}

/**
 * Opens one socket per member at once, as the app does (WebSocket only, no reconnection), from
 * many loopback addresses as many phones would (`perSource` each; 0: all from the default
 * address), and counts how the handshakes end.
 */
export async function socketBurst(
  baseUrl: string,
  members: readonly Member[],
  perSource = PER_SOURCE,
): Promise<BurstResult> {
  const started = performance.now();
  const sockets: Socket[] = [];
  const failed = new Map<string, number>();
  let connected = 0;
  await Promise.all(
    members.map((member, n) => {
      const socket = io(`${baseUrl}/2023`, {
        transports: ['websocket'],
        query: { userId: member.userId },
        auth: { token: member.token },
        reconnection: false,
        forceNew: true,
        // Handed through to the WebSocket of Node's client; the option types do not list it.
        localAddress: perSource > 0 ? sourceOf(n, perSource) : undefined,
      } as Parameters<typeof io>[1]);
      sockets.push(socket);
      return new Promise<void>((resolve) => {
        socket.once('connect', () => {
          connected += 1;
          resolve();
        });
        socket.once('connect_error', (error: Error) => {
          failed.set(error.message, (failed.get(error.message) ?? 0) + 1);
          resolve();
        });
      });
    }),
  );
  return { connected, failed, sockets, ms: performance.now() - started };
}
