import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'x-city, x-device_id, authorization, content-type';
const ALLOWED_METHODS = 'GET, POST, PATCH, PUT, DELETE, OPTIONS';
const PREFLIGHT_MAX_AGE_SECONDS = '600';

/**
 * Cross-origin access for the web build, which is served from another port. No cookies are
 * involved (the token travels in `authorization`), so no credentials are allowed.
 */
export function addCors(app: FastifyInstance, origins: '*' | string[]): void {
  const allowed = (origin: string) => origins === '*' || origins.includes(origin);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !allowed(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', PREFLIGHT_MAX_AGE_SECONDS)
        .code(204)
        .send();
    }
    return undefined;
  });
}
