import { ENDPOINTS } from '../../../contract/endpoints';
import { onEndpoint } from '../http/onEndpoint';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { confirmPassword } from '../auth/confirmPassword';
import { readIdParam } from '../http/readIdParam';
import { requireSession, sessionOf } from '../http/requireSession';
import { apiErrors } from '../lib/apiErrors';
import { loadUserRecord } from '../users/loadUserRecord';
import { emailKey, EmailTakenError } from '../users/UserRepository';
import { MESSAGES, updateUserDataBody } from '../validation/bodySchemas';
import { parseWith } from '../validation/parseWith';

// Other query parameters are let through, as a browser or proxy may add some.
const getUserQuery = ENDPOINTS.getUser.query.strip();

/** The signed-in user's own record and account. */
export function accountRoutes(app: FastifyInstance, context: RouteContext): void {
  const { users, clock } = context;
  const preHandler = requireSession(context);

  onEndpoint(app, ENDPOINTS.getUser, { preHandler }, async (request) => {
    parseWith(getUserQuery, request.query);
    return loadUserRecord(context, sessionOf(request).userId, request.city);
  });

  onEndpoint(app, ENDPOINTS.updateUserData, { preHandler }, async (request, reply) => {
    const { userId } = sessionOf(request);
    const body = parseWith(updateUserDataBody, request.body);
    const user = await users.byId(userId);
    if (!user) throw apiErrors.sessionExpired();
    // A new e-mail decides where reset links go, so a token alone must not set it: accounts with
    // a password confirm it. Google and Apple accounts have none and get no reset links.
    if (user.password_hash && emailKey(body.email) !== user.email_key) {
      if (!body.password) throw apiErrors.validation(MESSAGES.emailChangePassword);
      await confirmPassword(
        context,
        request,
        reply,
        { ...user, password_hash: user.password_hash },
        body.password,
        apiErrors.wrongPassword,
      );
    }
    try {
      await users.updateProfile(userId, { name: body.name, email: body.email }, clock.now());
    } catch (error) {
      if (error instanceof EmailTakenError) throw apiErrors.emailInUse();
      throw error;
    }
    return loadUserRecord(context, userId, request.city);
  });

  onEndpoint(app, ENDPOINTS.incrementShowAddNum, { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    if (readIdParam(request) !== userId) throw apiErrors.forbidden();
    await users.incrementShowAddNum(userId, clock.now());
    return loadUserRecord(context, userId, request.city);
  });

  onEndpoint(app, ENDPOINTS.deleteUnreadNews, { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    await context.activity.markCityNewsRead(userId, request.city, clock.now());
    return loadUserRecord(context, userId, request.city);
  });

  onEndpoint(app, ENDPOINTS.deleteAccount, { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    // Sessions, favourites, redemptions and read marks go with the user (ON DELETE CASCADE).
    await users.delete(userId);
    context.realtime.disconnectUser(userId);
    return { status: 'ok' as const };
  });
}
