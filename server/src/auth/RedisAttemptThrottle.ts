import { randomUUID } from 'node:crypto';
import { apiErrors } from '../lib/apiErrors';
import type { Clock } from '../lib/clock';
import { LIMITS_COMMAND_TIMEOUT_MS, type RedisConnection } from '../lib/redisConnection';
import type { AttemptThrottle, Limit, Reservation } from './AttemptThrottle';

// One sorted set per key: members are attempts, scores their times. Old attempts are dropped
// on every look, and the key expires with its newest attempt, so nothing is left behind.
// KEYS: the keys; ARGV: now, window, member, then one limit per key.
const RESERVE_SCRIPT = `
local now = tonumber(ARGV[1])
local window = tonumber(ARGV[2])
for i, key in ipairs(KEYS) do
  redis.call('ZREMRANGEBYSCORE', key, '-inf', now - window)
  if redis.call('ZCARD', key) >= tonumber(ARGV[3 + i]) then return 0 end
end
for _, key in ipairs(KEYS) do
  redis.call('ZADD', key, now, ARGV[3])
  redis.call('PEXPIRE', key, window)
end
return 1
`;

/** The command's answer, or a rejection once Redis has not answered in time. */
function inTime<T>(command: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('Redis did not answer')), LIMITS_COMMAND_TIMEOUT_MS);
  });
  return Promise.race([command, late]).finally(() => clearTimeout(timer));
}

/** A limit that cannot be checked lets nothing through: the route answers 503. */
async function orUnavailable<T>(command: Promise<T>): Promise<T> {
  try {
    return await inTime(command);
  } catch {
    throw apiErrors.unavailable();
  }
}

/** Taking back a count is best effort: one that cannot be taken back runs out with its window. */
async function quietly(command: Promise<unknown>): Promise<void> {
  try {
    await inTime(command);
  } catch {
    // Redis is away; the count stays until the window ends.
  }
}

/**
 * The attempt throttle shared by every instance on one Redis, and kept over restarts (as long as
 * Redis keeps its data: see the README). The check and the count of all keys run as one script,
 * so parallel attempts on several instances are limited as one stream. Times come from the
 * server's clock, as in memory. While Redis cannot be reached the limited routes fail closed,
 * within the command time limit of the limits' connection.
 */
export class RedisAttemptThrottle implements AttemptThrottle {
  constructor(
    private readonly redis: RedisConnection,
    private readonly clock: Clock,
    private readonly windowMs: number,
    private readonly prefix: string,
  ) {}

  async isBlocked(key: string, limit: number): Promise<boolean> {
    const since = this.clock.now() - this.windowMs;
    const count = await orUnavailable(
      this.redis.limits.zCount(this.keyOf(key), `(${since}`, '+inf'),
    );
    return count >= limit;
  }

  async record(key: string): Promise<void> {
    await this.count([[key, Number.MAX_SAFE_INTEGER]]);
  }

  async reserve(limits: readonly Limit[]): Promise<Reservation | null> {
    const member = await this.count(limits);
    if (member === null) return null;
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        const multi = this.redis.limits.multi();
        for (const [key] of limits) multi.zRem(this.keyOf(key), member);
        await quietly(multi.exec());
      },
    };
  }

  async reset(key: string): Promise<void> {
    await quietly(this.redis.limits.del(this.keyOf(key)));
  }

  async close(): Promise<void> {
    // The connection belongs to the server, which closes it.
  }

  private async count(limits: readonly Limit[]): Promise<string | null> {
    const now = this.clock.now();
    const member = `${now}:${randomUUID()}`;
    const result = await orUnavailable(
      this.redis.limits.eval(RESERVE_SCRIPT, {
        keys: limits.map(([key]) => this.keyOf(key)),
        arguments: [
          String(now),
          String(this.windowMs),
          member,
          ...limits.map(([, limit]) => String(limit)),
        ],
      }),
    );
    return result === 1 ? member : null;
  }

  private keyOf(key: string): string {
    return `${this.prefix}throttle:${key}`;
  }
}
