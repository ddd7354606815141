import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { throttleKeys } from '../auth/clientKeys';
import { requireSession, sessionOf } from '../http/requireSession';
import { apiErrors } from '../lib/apiErrors';
import { isoTime } from '../lib/isoTime';
import { hashPassword, verifyPassword } from '../lib/passwordHash';
import { resetPasswordLink, resetPasswordMail } from '../mail/resetPasswordMail';
import { MESSAGES, resetLinkBody, updatePasswordBody } from '../validation/bodySchemas';
import { parseWith } from '../validation/parseWith';

const MINUTE_MS = 60_000;

function hasResetToken(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    'token' in body &&
    typeof body.token === 'string' &&
    body.token !== ''
  );
}

export function passwordRoutes(app: FastifyInstance, context: RouteContext): void {
  const { users, throttle, settings, clock } = context;
  const signedIn = requireSession(context);

  app.post('/auth/sendResetPasswordEmailLink', async (request, reply) => {
    const body = parseWith(resetLinkBody, request.body);
    // The answer is the same whether or not the address has an account.
    const mailKey = throttleKeys.resetMail(body.email);
    const user = await users.byEmail(body.email);
    if (
      user?.login_method === 'email' &&
      user.email &&
      !(await throttle.isBlocked(mailKey, settings.throttle.maxPerEmail))
    ) {
      await throttle.record(mailKey);
      const token = await context.resetTokens.issue(user.id, clock.now(), settings.resetTokenTtlMs);
      const link = resetPasswordLink(settings.resetLinkBase, request.city, token);
      try {
        await context.mailer.send(
          resetPasswordMail(user.email, link, Math.round(settings.resetTokenTtlMs / MINUTE_MS)),
        );
      } catch (error) {
        request.log.error(
          { err: error instanceof Error ? error.message : String(error) },
          'reset mail failed',
        );
        throw apiErrors.mailUnavailable();
      }
    }
    return reply.send({ status: 'ok' });
  });

  const resetByToken = async (token: string, password: string) => {
    const passwordHash = await hashPassword(password, context.passwordCost);
    const now = clock.now();
    // Consuming the token, setting the password and ending the sessions happen together or not.
    const userId = await context.db.q.transaction().execute(async (trx) => {
      const owner = await context.resetTokens.consume(token, now, trx);
      if (!owner) return undefined;
      await users.setPasswordHash(owner, passwordHash, now, trx);
      await context.sessions.revokeAll(owner, trx);
      return owner;
    });
    if (!userId) throw apiErrors.resetLinkExpired();
    context.realtime.disconnectUser(userId);
    return { status: 'ok', updatedAt: isoTime(now) };
  };

  const changeWithOldPassword = async (
    request: FastifyRequest,
    oldPassword: string,
    password: string,
  ) => {
    const session = sessionOf(request);
    const user = await users.byId(session.userId);
    if (!user) throw apiErrors.sessionExpired();
    if (user.login_method !== 'email' || !user.password_hash) throw apiErrors.noPasswordAccount();
    const key = throttleKeys.oldPassword(user.id);
    if (await throttle.isBlocked(key, settings.throttle.maxPerEmail))
      throw apiErrors.tooManyAttempts();
    if (!(await verifyPassword(oldPassword, user.password_hash))) {
      await throttle.record(key);
      throw apiErrors.wrongOldPassword();
    }
    await throttle.reset(key);
    const passwordHash = await hashPassword(password, context.passwordCost);
    const now = clock.now();
    await context.db.q.transaction().execute(async (trx) => {
      await users.setPasswordHash(user.id, passwordHash, now, trx);
      // This device stays signed in; any other session of the account ends.
      await context.sessions.revokeOthers(user.id, session.sessionId, trx);
    });
    return { status: 'ok', updatedAt: isoTime(now) };
  };

  app.patch('/auth/updatePassword', async (request) => {
    // With a reset token the user is signed out; without one this is a signed-in change.
    if (!hasResetToken(request.body)) await signedIn(request);
    const body = parseWith(updatePasswordBody, request.body);
    if (body.token) return resetByToken(body.token, body.password);
    if (body.oldPassword) return changeWithOldPassword(request, body.oldPassword, body.password);
    throw apiErrors.validation(MESSAGES.resetRequest);
  });
}
