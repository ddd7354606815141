import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError } from '../lib/ApiError';
import { apiErrors } from '../lib/apiErrors';

/** Fastify's own client errors, by code; any other 4xx from fastify is an invalid request. */
const FRAMEWORK_ERRORS: Record<string, () => ApiError> = {
  FST_ERR_CTP_BODY_TOO_LARGE: apiErrors.bodyTooLarge,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: apiErrors.unsupportedMediaType,
};

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const fastifyError = error as Partial<FastifyError>;
  const known = fastifyError.code ? FRAMEWORK_ERRORS[fastifyError.code] : undefined;
  if (known) return known();
  const status = fastifyError.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500)
    return apiErrors.invalidRequest();
  return apiErrors.internal();
}

/** Every failure answers {message, type}: German for the user, never a stack, SQL or path. */
export function addErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const apiError = toApiError(error);
    if (apiError.status >= 500) {
      const message = error instanceof Error ? error.message : String(error);
      request.log.error({ status: apiError.status, err: message }, 'request failed');
    }
    return reply.code(apiError.status).send({ message: apiError.message, type: apiError.type });
  });
  app.setNotFoundHandler((_request, reply) => {
    const apiError = apiErrors.routeNotFound();
    return reply.code(apiError.status).send({ message: apiError.message, type: apiError.type });
  });
}
