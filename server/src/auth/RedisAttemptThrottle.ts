import { randomUUID } from 'node:crypto';
import type { Clock } from '../lib/clock';
import type { RedisConnection } from '../lib/redisConnection';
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

/**
 * The attempt throttle shared by every instance on one Redis, and kept over restarts. The check
 * and the count of all keys run as one script, so parallel attempts on several instances are
 * limited as one stream. Times come from the server's clock, as in memory.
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
    const count = await this.redis.client.zCount(this.keyOf(key), `(${since}`, '+inf');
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
        const multi = this.redis.client.multi();
        for (const [key] of limits) multi.zRem(this.keyOf(key), member);
        await multi.exec();
      },
    };
  }

  async reset(key: string): Promise<void> {
    await this.redis.client.del(this.keyOf(key));
  }

  async close(): Promise<void> {
    // The connection belongs to the server, which closes it.
  }

  private async count(limits: readonly Limit[]): Promise<string | null> {
    const now = this.clock.now();
    const member = `${now}:${randomUUID()}`;
    const result = await this.redis.client.eval(RESERVE_SCRIPT, {
      keys: limits.map(([key]) => this.keyOf(key)),
      arguments: [
        String(now),
        String(this.windowMs),
        member,
        ...limits.map(([, limit]) => String(limit)),
      ],
    });
    return result === 1 ? member : null;
  }

  private keyOf(key: string): string {
    return `${this.prefix}throttle:${key}`;
  }
}
