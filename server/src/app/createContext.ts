import { MemoryAttemptThrottle } from '../auth/AttemptThrottle';
import { RedisAttemptThrottle } from '../auth/RedisAttemptThrottle';
import {
  APPLE_ISSUERS,
  createIdentityVerifier,
  GOOGLE_ISSUERS,
} from '../auth/identity/createIdentityVerifier';
import { ResetTokenRepository } from '../auth/ResetTokenRepository';
import { SessionRepository } from '../auth/SessionRepository';
import { ContentRepository } from '../content/ContentRepository';
import type { Db } from '../db/openDatabase';
import { systemClock, type Clock } from '../lib/clock';
import type { RedisConnection } from '../lib/redisConnection';
import { createMailer } from '../mail/createMailer';
import type { Mailer } from '../mail/Mailer';
import type { Settings } from '../settings/Settings';
import { UserActivityRepository } from '../users/UserActivityRepository';
import { UserRepository } from '../users/UserRepository';
import type { AppContext } from './AppContext';

export interface ContextOptions {
  clock?: Clock;
  mailer?: Mailer;
  passwordCost?: number;
  /** Several instances: throttles and realtime through this Redis. */
  redis?: RedisConnection | null;
  /** Before our Redis keys; the settings' prefix unless given. */
  redisPrefix?: string;
}

export function createContext(
  settings: Settings,
  db: Db,
  options: ContextOptions = {},
): AppContext {
  const clock = options.clock ?? systemClock;
  const redis = options.redis ?? null;
  const redisPrefix = options.redisPrefix ?? settings.redisPrefix;
  return {
    settings,
    db,
    redis,
    redisPrefix,
    clock,
    users: new UserRepository(db),
    activity: new UserActivityRepository(db),
    content: new ContentRepository(db),
    sessions: new SessionRepository(db),
    resetTokens: new ResetTokenRepository(db),
    throttle: redis
      ? new RedisAttemptThrottle(redis, clock, settings.throttle.windowMs, redisPrefix)
      : new MemoryAttemptThrottle(clock, settings.throttle.windowMs),
    mailer: options.mailer ?? createMailer(settings),
    google: createIdentityVerifier(settings.google, GOOGLE_ISSUERS, clock),
    apple: createIdentityVerifier(settings.apple, APPLE_ISSUERS, clock),
    passwordCost: options.passwordCost ?? settings.passwordCost,
  };
}
