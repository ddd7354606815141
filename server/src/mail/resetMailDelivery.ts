import type { ResetTokenRepository } from '../auth/ResetTokenRepository';
import type { Clock } from '../lib/clock';
import type { UserRepository } from '../users/UserRepository';
import type { Mailer } from './Mailer';
import type { DeliverMail } from './MailQueue';
import { resetPasswordLink, resetPasswordMail } from './resetPasswordMail';

const MINUTE_MS = 60_000;

export interface ResetMailDeps {
  users: UserRepository;
  resetTokens: ResetTokenRepository;
  mailer: Mailer;
  clock: Clock;
  linkBase: string;
  webLinkBase?: string | null;
  tokenTtlMs: number;
}

/**
 * Sends a queued reset mail with a link made now: each attempt issues a fresh token, which
 * supersedes the one of a failed attempt. An account gone or changed to another sign-in kind in
 * the meantime gets nothing.
 */
export function resetMailDelivery(deps: ResetMailDeps): DeliverMail {
  return async (job) => {
    const user = await deps.users.byId(job.userId);
    if (user?.login_method !== 'email' || !user.email) return;
    const token = await deps.resetTokens.issue(user.id, deps.clock.now(), deps.tokenTtlMs);
    const link = resetPasswordLink(deps.linkBase, job.city, token);
    const mail = resetPasswordMail(user.email, link, Math.round(deps.tokenTtlMs / MINUTE_MS));
    await deps.mailer.send(
      deps.webLinkBase
        ? { ...mail, webLink: resetPasswordLink(deps.webLinkBase, job.city, token) }
        : mail,
    );
  };
}
