/*
 * Wires the server's services together from the settings and an open database, and returns them as
 * the one context that buildApp and its routes read. Each option passed in takes the place of a
 * default, and the choices made first (clock, Redis, mailer, password cost) are then handed to
 * several services, so these agree with each other. Building is synchronous and does not start the
 * mail queue: buildApp starts it and closes it with the app.
 */
import { MemoryAttemptThrottle } from '../auth/AttemptThrottle';
import { RedisAttemptThrottle } from '../auth/RedisAttemptThrottle';
import {
  APPLE_ISSUERS,
  createIdentityVerifier,
  GOOGLE_ISSUERS,
} from '../auth/identity/createIdentityVerifier';
import { PasswordHasher } from '../auth/PasswordHasher';
import { ResetTokenRepository } from '../auth/ResetTokenRepository';
import { SessionRepository } from '../auth/SessionRepository';
import { AnswerCache } from '../content/AnswerCache';
import { ContentRepository } from '../content/ContentRepository';
import { PlaceIndexes } from '../content/PlaceIndex';
import { DatabaseHealth } from '../db/DatabaseHealth';
import type { Db } from '../db/openDatabase';
import { apiErrors } from '../lib/apiErrors';
import { systemClock, type Clock } from '../lib/clock';
import { Semaphore } from '../lib/Semaphore';
import type { RedisConnection } from '../lib/redisConnection';
import { createMailer, outboxDirOf } from '../mail/createMailer';
import type { Mailer } from '../mail/Mailer';
import { MailQueue } from '../mail/MailQueue';
import { markOutboxPending } from '../mail/outboxMailer';
import { resetMailDelivery } from '../mail/resetMailDelivery';
import type { Settings } from '../settings/Settings';
import { UserActivityRepository } from '../users/UserActivityRepository';
import { UserRepository } from '../users/UserRepository';
import type { AppContext } from './AppContext';

// Uncached answers built at once, and how many more may wait before the next is refused: a
// burst of distinct filters queues briefly instead of taking the whole process.
const ANSWER_BUILDS = 4;
/**
 * With 4 builds running and 32 waiting, a 37th request arriving at that moment gets the
 * `unavailable` error.
 */
const ANSWER_BUILDS_WAITING = 32;

export interface ContextOptions {
  clock?: Clock;
  /**
   * Replaces the mailer the settings would give, and also turns off the outbox's pending marker.
   */
  mailer?: Mailer;
  passwordCost?: number;
  mailRetryDelaysMs?: readonly number[];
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
  // The throttle, the mail queue, reset mail delivery and both identity verifiers share this
  // clock, so their times stay comparable.
  const clock = options.clock ?? systemClock;
  // Null selects the in-memory throttle below, whose counts hold for this process only; buildApp
  // then also attaches realtime without Redis.
  const redis = options.redis ?? null;
  const redisPrefix = options.redisPrefix ?? settings.redisPrefix;
  const users = new UserRepository(db);
  const resetTokens = new ResetTokenRepository(db);
  const mailer = options.mailer ?? createMailer(settings);
  // Stays null for a mailer passed in, even when the settings name the outbox; the queue then gets
  // no `onPendingChange` callback.
  const outboxDir =
    !options.mailer && settings.mail.transport === 'outbox' ? outboxDirOf(settings.dataDir) : null;
  // Goes both to the hasher and into the context, so code reading `passwordCost` there sees the
  // cost new hashes really use.
  const passwordCost = options.passwordCost ?? settings.passwordCost;
  // One repository serves both the routes and the place indexes.
  const content = new ContentRepository(db);
  return {
    settings,
    db,
    redis,
    redisPrefix,
    databaseHealth: new DatabaseHealth(db),
    clock,
    users,
    activity: new UserActivityRepository(db),
    content,
    answers: new AnswerCache(settings.answerCacheBytes),
    places: new PlaceIndexes(content),
    builds: new Semaphore(ANSWER_BUILDS, {
      maxWaiting: ANSWER_BUILDS_WAITING,
      whenFull: apiErrors.unavailable,
    }),
    sessions: new SessionRepository(db),
    resetTokens,
    throttle: redis
      ? new RedisAttemptThrottle(redis, clock, settings.throttle.windowMs, redisPrefix)
      : new MemoryAttemptThrottle(clock, settings.throttle.windowMs),
    passwords: new PasswordHasher(passwordCost, settings.hashConcurrency, settings.hashQueue),
    mailQueue: new MailQueue(
      db,
      clock,
      resetMailDelivery({
        users,
        resetTokens,
        mailer,
        clock,
        linkBase: settings.resetLinkBase,
        webLinkBase: settings.webResetLinkBase,
        tokenTtlMs: settings.resetTokenTtlMs,
      }),
      {
        retryDelaysMs: options.mailRetryDelaysMs,
        onPendingChange: outboxDir ? (pending) => markOutboxPending(outboxDir, pending) : undefined,
      },
    ),
    google: createIdentityVerifier(settings.google, GOOGLE_ISSUERS, clock),
    apple: createIdentityVerifier(settings.apple, APPLE_ISSUERS, clock),
    passwordCost,
  };
}
