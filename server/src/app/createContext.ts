import { AttemptThrottle } from '../auth/AttemptThrottle';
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
}

export function createContext(
  settings: Settings,
  db: Db,
  options: ContextOptions = {},
): AppContext {
  const clock = options.clock ?? systemClock;
  return {
    settings,
    db,
    clock,
    users: new UserRepository(db),
    activity: new UserActivityRepository(db),
    content: new ContentRepository(db),
    sessions: new SessionRepository(db),
    resetTokens: new ResetTokenRepository(db),
    throttle: new AttemptThrottle(clock, settings.throttle.windowMs),
    mailer: options.mailer ?? createMailer(settings),
    google: createIdentityVerifier(settings.google, GOOGLE_ISSUERS, clock),
    apple: createIdentityVerifier(settings.apple, APPLE_ISSUERS, clock),
    passwordCost: options.passwordCost ?? settings.passwordCost,
  };
}
