import type { AttemptThrottle } from '../auth/AttemptThrottle';
import type { IdentityVerifier } from '../auth/identity/IdentityVerifier';
import type { ResetTokenRepository } from '../auth/ResetTokenRepository';
import type { SessionRepository } from '../auth/SessionRepository';
import type { ContentRepository } from '../content/ContentRepository';
import type { Db } from '../db/openDatabase';
import type { Clock } from '../lib/clock';
import type { RedisConnection } from '../lib/redisConnection';
import type { Mailer } from '../mail/Mailer';
import type { Settings } from '../settings/Settings';
import type { UserActivityRepository } from '../users/UserActivityRepository';
import type { UserRepository } from '../users/UserRepository';

/** Everything a route needs, built once per server. */
export interface AppContext {
  settings: Settings;
  db: Db;
  /** Shared by the instances; null when everything stays in this process. */
  redis: RedisConnection | null;
  redisPrefix: string;
  clock: Clock;
  users: UserRepository;
  activity: UserActivityRepository;
  content: ContentRepository;
  sessions: SessionRepository;
  resetTokens: ResetTokenRepository;
  throttle: AttemptThrottle;
  mailer: Mailer;
  google: IdentityVerifier;
  apple: IdentityVerifier;
  /** scrypt's N for new password hashes. */
  passwordCost: number;
}
