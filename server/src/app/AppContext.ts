import type { AttemptThrottle } from '../auth/AttemptThrottle';
import type { IdentityVerifier } from '../auth/identity/IdentityVerifier';
import type { PasswordHasher } from '../auth/PasswordHasher';
import type { ResetTokenRepository } from '../auth/ResetTokenRepository';
import type { SessionRepository } from '../auth/SessionRepository';
import type { AnswerCache } from '../content/AnswerCache';
import type { ContentRepository } from '../content/ContentRepository';
import type { PlaceIndexes } from '../content/PlaceIndex';
import type { DatabaseHealth } from '../db/DatabaseHealth';
import type { Db } from '../db/openDatabase';
import type { Clock } from '../lib/clock';
import type { Semaphore } from '../lib/Semaphore';
import type { RedisConnection } from '../lib/redisConnection';
import type { MailQueue } from '../mail/MailQueue';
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
  databaseHealth: DatabaseHealth;
  clock: Clock;
  users: UserRepository;
  activity: UserActivityRepository;
  content: ContentRepository;
  /** Serialized collection answers per city content version. */
  answers: AnswerCache;
  /** Each city's venues serialized once per content version: lists and searches from memory. */
  places: PlaceIndexes;
  /** Answers missing from the cache, built a few at a time. */
  builds: Semaphore;
  sessions: SessionRepository;
  resetTokens: ResetTokenRepository;
  throttle: AttemptThrottle;
  /** Password hashing, a few at a time. */
  passwords: PasswordHasher;
  mailQueue: MailQueue;
  google: IdentityVerifier;
  apple: IdentityVerifier;
  /** scrypt's N for new password hashes. */
  passwordCost: number;
}
