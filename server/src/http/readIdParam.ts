import type { FastifyRequest } from 'fastify';
import { apiErrors } from '../lib/apiErrors';
import { ID_PATTERN } from '../lib/newId';

/** The `:id` of the path: a record id of 24 hex characters. */
export function readIdParam(request: FastifyRequest): string {
  const params = request.params as Record<string, unknown>;
  const id = params.id;
  if (typeof id !== 'string' || !ID_PATTERN.test(id)) throw apiErrors.invalidId();
  return id;
}
