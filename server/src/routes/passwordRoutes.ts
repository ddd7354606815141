import { ENDPOINTS } from '../../../contract/endpoints';
import { onEndpoint } from '../http/onEndpoint';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { throttleKeys } from '../auth/clientKeys';
import { confirmPassword } from '../auth/confirmPassword';
import { orRelease } from '../auth/orRelease';
import { clientGone } from '../http/clientGone';
import { requireSession, sessionOf } from '../http/requireSession';
import { apiErrors } from '../lib/apiErrors';
import type { CityKey } from '../lib/cities';
import { isoTime } from '../lib/isoTime';
import { MESSAGES, resetLinkBody, updatePasswordBody } from '../validation/bodySchemas';
import { parseWith } from '../validation/parseWith';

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
  const { users, throttle, settings, clock, passwords } = context;
  const signedIn = requireSession(context);

  /** Counts the reset mail and queues it; what only real accounts cost happens here. */
  const queueResetMail = async (userId: string, email: string, city: CityKey) => {
    const mailKey = throttleKeys.resetMail(email);
    if (await throttle.isBlocked(mailKey, settings.throttle.maxPerEmail)) return;
    await throttle.record(mailKey);
    await context.mailQueue.add('password-reset', userId, city);
  };

  onEndpoint(app, ENDPOINTS.sendResetPasswordEmailLink, {}, async (request) => {
    const body = parseWith(resetLinkBody, request.body);
    // The answer is the same, and as quick, whether or not the address has an account: the count
    // and the queue insert happen after it, and the mail goes through the queue.
    const user = await users.byEmail(body.email);
    if (user?.login_method === 'email' && user.email) {
      context.mailQueue.follow(
        queueResetMail(user.id, user.email, request.city).catch((error: unknown) => {
          const message = error instanceof Error ? error.message : String(error);
          request.log.error({ err: message }, 'reset mail not queued');
        }),
      );
    }
    return { status: 'ok' as const };
  });

  const resetByToken = async (
    request: FastifyRequest,
    reply: FastifyReply,
    token: string,
    password: string,
  ) => {
    // The token is checked before the hash, so made-up tokens cost nothing but a lookup.
    const attempt = await throttle.reserve([
      [throttleKeys.resetAddress(request), settings.throttle.maxPerAddress],
    ]);
    if (!attempt) throw apiErrors.tooManyAttempts();
    if (!(await context.resetTokens.isUsable(token, clock.now())))
      throw apiErrors.resetLinkExpired();
    const passwordHash = await orRelease(attempt, passwords.hash(password, clientGone(reply)));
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
    await attempt.release();
    context.realtime.disconnectUser(userId);
    return { status: 'ok' as const, updatedAt: isoTime(now) };
  };

  const changeWithOldPassword = async (
    request: FastifyRequest,
    reply: FastifyReply,
    oldPassword: string,
    password: string,
  ) => {
    const session = sessionOf(request);
    const user = await users.byId(session.userId);
    if (!user) throw apiErrors.sessionExpired();
    if (user.login_method !== 'email' || !user.password_hash) throw apiErrors.noPasswordAccount();
    await confirmPassword(
      context,
      request,
      reply,
      { ...user, password_hash: user.password_hash },
      oldPassword,
      apiErrors.wrongOldPassword,
    );
    const passwordHash = await passwords.hash(password, clientGone(reply));
    const now = clock.now();
    await context.db.q.transaction().execute(async (trx) => {
      await users.setPasswordHash(user.id, passwordHash, now, trx);
      // This device stays signed in; any other session of the account ends.
      await context.sessions.revokeOthers(user.id, session.sessionId, trx);
    });
    return { status: 'ok' as const, updatedAt: isoTime(now) };
  };

  onEndpoint(app, ENDPOINTS.updatePassword, {}, async (request, reply) => {
    // With a reset token the user is signed out; without one this is a signed-in change.
    if (!hasResetToken(request.body)) await signedIn(request);
    const body = parseWith(updatePasswordBody, request.body);
    if (body.token) return resetByToken(request, reply, body.token, body.password);
    if (body.oldPassword) {
      return changeWithOldPassword(request, reply, body.oldPassword, body.password);
    }
    throw apiErrors.validation(MESSAGES.resetRequest);
  });
}
