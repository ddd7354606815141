import { ENDPOINTS } from '../../../contract/endpoints';
import { onEndpoint } from '../http/onEndpoint';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { throttleKeys } from '../auth/clientKeys';
import { orRelease } from '../auth/orRelease';
import { startSession } from '../auth/startSession';
import { clientGone } from '../http/clientGone';
import { apiErrors } from '../lib/apiErrors';
import { EmailTakenError } from '../users/UserRepository';
import { signInBody, signUpBody } from '../validation/bodySchemas';
import { parseWith } from '../validation/parseWith';

export function emailAuthRoutes(app: FastifyInstance, context: RouteContext): void {
  const { users, throttle, settings, passwords } = context;

  onEndpoint(app, ENDPOINTS.signUp, {}, async (request, reply) => {
    const body = parseWith(signUpBody, request.body);
    // Every sign-up costs a hash, so an address gets only so many, successful ones included;
    // counted before the lookup, so the limit also bounds probing which addresses are taken.
    const attempt = await throttle.reserve([
      [throttleKeys.signUpAddress(request), settings.throttle.maxSignUpsPerAddress],
    ]);
    if (!attempt) throw apiErrors.tooManyAttempts();
    if (await users.byEmail(body.email)) throw apiErrors.emailInUse();
    const passwordHash = await orRelease(attempt, passwords.hash(body.password, clientGone(reply)));
    let user;
    try {
      user = await users.create(
        { email: body.email, name: body.name, loginMethod: 'email', passwordHash },
        context.clock.now(),
      );
    } catch (error) {
      // Two sign-ups with one address at once: the UNIQUE index lets only one through.
      if (error instanceof EmailTakenError) throw apiErrors.emailInUse();
      throw error;
    }
    return startSession(context, user, request);
  });

  onEndpoint(app, ENDPOINTS.signIn, {}, async (request, reply) => {
    const body = parseWith(signInBody, request.body);
    const emailKey = throttleKeys.signInEmail(body.email);
    const pairKey = throttleKeys.signInPair(body.email, request);
    const addressKey = throttleKeys.signInAddress(request);
    const { maxPerEmail, maxPerAddress } = settings.throttle;
    // An address counts once per e-mail it fails with: one client hammering one account is
    // stopped by the pair's limit and does not lock out everyone else behind its address, while
    // trying many e-mails from one address still runs into the address's limit.
    const pairHasFailed = await throttle.isBlocked(pairKey, 1);
    // Counted before the hash, in one step for all keys: parallel guesses, on any instance,
    // each take an attempt before any is checked.
    const attempt =
      (await throttle.reserve([
        [emailKey, maxPerEmail],
        [pairKey, maxPerEmail],
        ...(pairHasFailed ? [] : ([[addressKey, maxPerAddress]] as const)),
      ])) ??
      // Someone else's guesses must not lock the owner out: an address without any failure
      // still gets one check of an e-mail that is blocked.
      (await throttle.reserve([
        [pairKey, 1],
        [addressKey, 1],
      ]));
    if (!attempt) throw apiErrors.tooManyAttempts();
    const user = await users.byEmail(body.email);
    const gone = clientGone(reply);
    // Unknown address, account without password and wrong password answer alike, in like time.
    const valid = await orRelease(
      attempt,
      user?.password_hash
        ? passwords.verify(body.password, user.password_hash, gone)
        : passwords.verifyNothing(body.password, gone),
    );
    if (!user || !valid) throw apiErrors.invalidCredentials();
    await attempt.release();
    await throttle.reset(emailKey);
    await throttle.reset(pairKey);
    return startSession(context, user, request);
  });
}
