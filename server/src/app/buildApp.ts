import { mkdirSync } from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyServerOptions } from 'fastify';
import { capConnectionsPerAddress } from '../http/connectionCap';
import { addCors } from '../http/cors';
import { insideFolder, PICTURE_CSP } from '../http/picturesOnly';
import { addErrorHandling, clientErrorAnswer, frameworkErrorAnswer } from '../http/errorHandler';
import { readRequestHeaders } from '../http/readRequestHeaders';
import '../http/requestState';
import { officeRoutes } from '../office/officeRoutes';
import { attachRealtime } from '../realtime/attachRealtime';
import { accountRoutes } from '../routes/accountRoutes';
import { collectionRoutes } from '../routes/collectionRoutes';
import { emailAuthRoutes } from '../routes/emailAuthRoutes';
import { healthRoutes } from '../routes/healthRoutes';
import { passwordRoutes } from '../routes/passwordRoutes';
import { signOutRoutes } from '../routes/signOutRoutes';
import { socialAuthRoutes } from '../routes/socialAuthRoutes';
import { userContentRoutes } from '../routes/userContentRoutes';
import type { TrustProxy } from '../settings/Settings';
import type { AppContext } from './AppContext';
import type { RouteContext } from './RouteContext';

export const API_PREFIX = '/2023';
const BODY_LIMIT_BYTES = 64 * 1024;
// A coupon filter may name 1,000 venue ids (of up to 64 characters) in the query; Node's 16 KiB
// default would refuse the request line with 431 before validation saw it.
const HEADER_LIMIT_BYTES = 128 * 1024;
const COMPRESS_THRESHOLD_BYTES = 1024;
// How often Node looks for clients that took too long over their headers (the setting, 10 s by
// default against Node's minute): slow senders cannot hold buffers for long.
const CONNECTIONS_CHECK_MS = 500;

export function imagesDirOf(dataDir: string): string {
  return path.join(dataDir, 'images');
}

/**
 * fastify's `trustProxy` for the setting. A hop count becomes "the nearest n addresses are
 * proxies", since fastify now ignores a bare number; it is only sound while the server can be
 * reached through those proxies alone.
 */
function proxyTrust(
  setting: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof setting === 'number') return (_address, hop) => hop < setting;
  return setting;
}

export interface BuildAppOptions {
  logger?: FastifyServerOptions['logger'];
}

/** The HTTP API and the realtime channel, ready to listen. */
export async function buildApp(context: AppContext, options: BuildAppOptions = {}) {
  const { settings } = context;
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: proxyTrust(settings.trustProxy),
    bodyLimit: BODY_LIMIT_BYTES,
    http: {
      maxHeaderSize: HEADER_LIMIT_BYTES,
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: CONNECTIONS_CHECK_MS,
    },
    clientErrorHandler: clientErrorAnswer,
    frameworkErrors: frameworkErrorAnswer,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  capConnectionsPerAddress(app.server, settings.maxConnectionsPerAddress);
  app.decorateRequest('city', 'frankfurt');
  app.decorateRequest('deviceId', null);
  app.decorateRequest('session', null);
  addErrorHandling(app, {
    onServerError: (error) => context.databaseHealth.noteError(error),
  });
  addCors(app, settings.corsOrigins);

  // Routes without a body are sometimes sent with a JSON content type and nothing in it.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  await app.register(compress, { global: true, threshold: COMPRESS_THRESHOLD_BYTES });

  const realtime = attachRealtime(app.server, context.sessions, context.clock, {
    redis: context.redis
      ? {
          connection: context.redis,
          subscriber: await context.redis.subscriber(),
          prefix: context.redisPrefix,
        }
      : undefined,
  });
  app.addHook('preClose', async () => realtime.close());
  // Before every other listener, so the Socket.IO answers get it too.
  app.server.prependListener('request', (_request, response) => {
    response.setHeader('x-content-type-options', 'nosniff');
  });

  await context.mailQueue.start(app.log);
  app.addHook('onClose', async () => context.mailQueue.close());
  const routeContext: RouteContext = { ...context, realtime };

  const imagesDir = imagesDirOf(settings.dataDir);
  mkdirSync(imagesDir, { recursive: true });

  await app.register(
    async (api) => {
      healthRoutes(api, context);
      await api.register(fastifyStatic, {
        root: imagesDir,
        prefix: '/images/',
        decorateReply: false,
        maxAge: '1h',
        // Dotfiles (an editor's backup, a half-written upload) are never pictures to serve.
        dotfiles: 'deny',
        allowedPath: insideFolder(imagesDir),
        setHeaders: (response) => response.setHeader('content-security-policy', PICTURE_CSP),
      });
      await api.register(async (scoped) => {
        scoped.addHook('onRequest', readRequestHeaders);
        emailAuthRoutes(scoped, routeContext);
        socialAuthRoutes(scoped, routeContext);
        passwordRoutes(scoped, routeContext);
        accountRoutes(scoped, routeContext);
        signOutRoutes(scoped, routeContext);
        userContentRoutes(scoped, routeContext);
        collectionRoutes(scoped, routeContext);
      });
    },
    { prefix: API_PREFIX },
  );
  await app.register((office) => officeRoutes(office, routeContext), { prefix: '/office' });
  return { app, realtime };
}
