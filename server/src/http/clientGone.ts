import type { FastifyReply } from 'fastify';
import { apiErrors } from '../lib/apiErrors';

/**
 * Aborts once the client has closed its connection before the answer went out, so work queued
 * for it (a hash, an uncached answer) is dropped instead of done for nobody.
 */
export function clientGone(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  const response = reply.raw;
  response.once('close', () => {
    if (!response.writableFinished) controller.abort(apiErrors.unavailable());
  });
  return controller.signal;
}
