import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { clientGone } from '../http/clientGone';
import type { ApiError } from '../lib/ApiError';
import { apiErrors } from '../lib/apiErrors';
import type { UserRow } from '../users/UserRow';
import { throttleKeys } from './clientKeys';
import { orRelease } from './orRelease';

/**
 * Checks the signed-in user's current password before a change that a stolen token alone must
 * not make. Counted per account and per client address, as one budget with the password change.
 */
export async function confirmPassword(
  context: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRow & { password_hash: string },
  password: string,
  wrong: () => ApiError,
): Promise<void> {
  const { throttle, settings } = context;
  const key = throttleKeys.oldPassword(user.id);
  const attempt = await throttle.reserve([
    [key, settings.throttle.maxPerEmail],
    [throttleKeys.oldPasswordAddress(request), settings.throttle.maxPerAddress],
  ]);
  if (!attempt) throw apiErrors.tooManyAttempts();
  const valid = await orRelease(
    attempt,
    context.passwords.verify(password, user.password_hash, clientGone(reply)),
  );
  if (!valid) throw wrong();
  await attempt.release();
  await throttle.reset(key);
}
