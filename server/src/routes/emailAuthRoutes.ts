import { ENDPOINTS } from '../../../contract/endpoints';
import { onEndpoint } from '../http/onEndpoint';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { throttleKeys } from '../auth/clientKeys';
import { startSession } from '../auth/startSession';
import { apiErrors } from '../lib/apiErrors';
import { EmailTakenError } from '../users/UserRepository';
import { signInBody, signUpBody } from '../validation/bodySchemas';
import { parseWith } from '../validation/parseWith';

export function emailAuthRoutes(app: FastifyInstance, context: RouteContext): void {
  const { users, throttle, settings, passwords } = context;

  onEndpoint(app, ENDPOINTS.signUp, {}, async (request) => {
    const body = parseWith(signUpBody, request.body);
    if (await users.byEmail(body.email)) throw apiErrors.emailInUse();
    // Every sign-up costs a hash, so an address gets only so many, successful ones included.
    const attempt = await throttle.reserve([
      [throttleKeys.signUpAddress(request), settings.throttle.maxSignUpsPerAddress],
    ]);
    if (!attempt) throw apiErrors.tooManyAttempts();
    const passwordHash = await passwords.hash(body.password);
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

  onEndpoint(app, ENDPOINTS.signIn, {}, async (request) => {
    const body = parseWith(signInBody, request.body);
    const emailKey = throttleKeys.signInEmail(body.email);
    // Counted before the hash, in one step for both keys: parallel guesses, on any instance,
    // each take an attempt before any is checked.
    const attempt = await throttle.reserve([
      [emailKey, settings.throttle.maxPerEmail],
      [throttleKeys.signInAddress(request), settings.throttle.maxPerAddress],
    ]);
    if (!attempt) throw apiErrors.tooManyAttempts();
    const user = await users.byEmail(body.email);
    // Unknown address, account without password and wrong password answer alike, in like time.
    const valid = user?.password_hash
      ? await passwords.verify(body.password, user.password_hash)
      : await passwords.verifyNothing(body.password);
    if (!user || !valid) throw apiErrors.invalidCredentials();
    await attempt.release();
    await throttle.reset(emailKey);
    return startSession(context, user, request);
  });
}
