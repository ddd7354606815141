import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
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
  // The picture folder refuses dotfiles with 403; outside it they simply do not exist.
  if (status === 403 || status === 404) return apiErrors.routeNotFound();
  if (typeof status === 'number' && status >= 400 && status < 500)
    return apiErrors.invalidRequest();
  return apiErrors.internal();
}

const sendApiError = (reply: FastifyReply, apiError: ApiError) =>
  reply.code(apiError.status).send({ message: apiError.message, type: apiError.type });

export interface ErrorHandlingOptions {
  /** Sees every failure of the server's own (5xx), e.g. to notice a damaged database. */
  onServerError?(error: unknown): void;
}

/** Every failure answers {message, type}: German for the user, never a stack, SQL or path. */
export function addErrorHandling(app: FastifyInstance, options: ErrorHandlingOptions = {}): void {
  app.setErrorHandler((error, request, reply) => {
    const apiError = toApiError(error);
    if (apiError.status >= 500) {
      options.onServerError?.(error);
      const message = error instanceof Error ? error.message : String(error);
      request.log.error({ status: apiError.status, err: message }, 'request failed');
    }
    return sendApiError(reply, apiError);
  });
  app.setNotFoundHandler((_request, reply) => sendApiError(reply, apiErrors.routeNotFound()));
}

/** Fastify's `frameworkErrors`: a URL it cannot route, in our shape rather than fastify's. */
export function frameworkErrorAnswer(_error: unknown, _request: unknown, reply: FastifyReply) {
  return sendApiError(reply, apiErrors.invalidRequest());
}

/**
 * Fastify's `clientErrorHandler`: Node refuses the request before there is one (headers too
 * large, a timeout, bytes that are not HTTP), so the answer is written to the socket by hand.
 */
export function clientErrorAnswer(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const apiError =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? apiErrors.headersTooLarge()
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? new ApiError(408, 'ValidationError', apiErrors.invalidRequest().message)
        : apiErrors.invalidRequest();
  const body = JSON.stringify({ message: apiError.message, type: apiError.type });
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${apiError.status} ${STATUS_CODES[apiError.status] ?? ''}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'X-Content-Type-Options: nosniff',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}
