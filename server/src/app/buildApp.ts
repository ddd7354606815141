import { mkdirSync } from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyServerOptions } from 'fastify';
import { addCors } from '../http/cors';
import { addErrorHandling } from '../http/errorHandler';
import { readRequestHeaders } from '../http/readRequestHeaders';
import '../http/requestState';
import { attachRealtime } from '../realtime/attachRealtime';
import { accountRoutes } from '../routes/accountRoutes';
import { collectionRoutes } from '../routes/collectionRoutes';
import { emailAuthRoutes } from '../routes/emailAuthRoutes';
import { healthRoutes } from '../routes/healthRoutes';
import { passwordRoutes } from '../routes/passwordRoutes';
import { socialAuthRoutes } from '../routes/socialAuthRoutes';
import { userContentRoutes } from '../routes/userContentRoutes';
import type { AppContext } from './AppContext';
import type { RouteContext } from './RouteContext';

export const API_PREFIX = '/2023';
const BODY_LIMIT_BYTES = 64 * 1024;
const COMPRESS_THRESHOLD_BYTES = 1024;

export function imagesDirOf(dataDir: string): string {
  return path.join(dataDir, 'images');
}

export interface BuildAppOptions {
  logger?: FastifyServerOptions['logger'];
}

/** The HTTP API and the realtime channel, ready to listen. */
export async function buildApp(context: AppContext, options: BuildAppOptions = {}) {
  const { settings } = context;
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: settings.trustProxy,
    bodyLimit: BODY_LIMIT_BYTES,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  app.decorateRequest('city', 'frankfurt');
  app.decorateRequest('deviceId', null);
  app.decorateRequest('session', null);
  addErrorHandling(app);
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
      });
      await api.register(async (scoped) => {
        scoped.addHook('onRequest', readRequestHeaders);
        emailAuthRoutes(scoped, routeContext);
        socialAuthRoutes(scoped, routeContext);
        passwordRoutes(scoped, routeContext);
        accountRoutes(scoped, routeContext);
        userContentRoutes(scoped, routeContext);
        collectionRoutes(scoped, routeContext);
      });
    },
    { prefix: API_PREFIX },
  );
  return { app, realtime };
}
