import { readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyCsrf from '@fastify/csrf-protection';
import fastifyFormbody from '@fastify/formbody';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyView from '@fastify/view';
import { Eta } from 'eta';
import type { FastifyError, FastifyInstance } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { OfficeAccountRepository } from './OfficeAccountRepository';
import type { OfficeContext } from './OfficeContext';
import { homeOf, renderError, SIGN_IN_PATH } from './officePages';
import './officeRequest';
import { OfficeSessionRepository } from './OfficeSessionRepository';
import { NEWS_LIMITS, operatorRoutes, PICTURE_LIMIT_BYTES } from './operatorRoutes';
import { RedemptionCheckRepository } from './RedemptionCheckRepository';
import { RedemptionStats } from './RedemptionStats';
import { signInRoutes, SESSION_COOKIE } from './signInRoutes';
import { staffRoutes } from './staffRoutes';

const VIEWS_DIR = path.join(__dirname, 'views');
const ASSETS_DIR = path.join(__dirname, 'assets');
const CSRF_COOKIE = 'kvx_office_csrf';

/** Files the pages load; all from this server, so the CSP can name 'self' alone. */
function assets(): Record<string, { type: string; body: Buffer }> {
  // The package exports no file paths; its UMD build lies beside its main file.
  const chartFile = path.join(path.dirname(require.resolve('chart.js')), 'chart.umd.min.js');
  return {
    'office.css': {
      type: 'text/css; charset=utf-8',
      body: readFileSync(path.join(ASSETS_DIR, 'office.css')),
    },
    'redemptionChart.js': {
      type: 'text/javascript; charset=utf-8',
      body: readFileSync(path.join(ASSETS_DIR, 'redemptionChart.js')),
    },
    // The app's own icon, so a browser finds one without asking outside /office.
    'favicon.png': {
      type: 'image/png',
      body: readFileSync(path.join(__dirname, '..', '..', '..', 'assets', 'images', 'favicon.png')),
    },
    // The charting library, served as shipped; no page loads anything from elsewhere.
    'chart.umd.min.js': { type: 'text/javascript; charset=utf-8', body: readFileSync(chartFile) },
  };
}

const FORM_EXPIRED = new Set(['FST_CSRF_INVALID_TOKEN', 'FST_CSRF_MISSING_SECRET']);
const TOO_LARGE = new Set([
  'FST_REQ_FILE_TOO_LARGE',
  'FST_FILES_LIMIT',
  'FST_PARTS_LIMIT',
  'FST_FIELDS_LIMIT',
  'FST_ERR_CTP_BODY_TOO_LARGE',
]);

/**
 * The back office: server-rendered pages under /office for venue staff and city operators, with
 * their own accounts and sessions. Its plugins (cookies, forms, CSRF, CSP) stay inside this scope,
 * so the app's API under /2023 is not touched by them.
 */
export async function officeRoutes(office: FastifyInstance, routeContext: RouteContext) {
  const { db, settings } = routeContext;
  const context: OfficeContext = {
    ...routeContext,
    accounts: new OfficeAccountRepository(db),
    officeSessions: new OfficeSessionRepository(db),
    checks: new RedemptionCheckRepository(db),
    stats: new RedemptionStats(db),
    imagesDir: path.join(settings.dataDir, 'images'),
  };
  const secure = settings.production;

  await office.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'"],
        imgSrc: ["'self'"],
        connectSrc: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
        baseUri: ["'none'"],
        ...(secure ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    // HSTS only where the server is reached over TLS (production behind its proxy).
    strictTransportSecurity: secure,
    referrerPolicy: { policy: 'same-origin' },
  });
  await office.register(fastifyCookie);
  await office.register(fastifyFormbody);
  await office.register(fastifyMultipart, {
    // Parsed before the handlers, so the CSRF check sees the token of a form with pictures.
    attachFieldsToBody: 'keyValues',
    limits: {
      fileSize: PICTURE_LIMIT_BYTES,
      files: 2,
      fields: 8,
      // busboy cuts a longer field silently; at 4 bytes a character any cut text is still over
      // the text's limit, so the form refuses it rather than publishing it shortened.
      fieldSize: 4 * NEWS_LIMITS.text + 1024,
      parts: 10,
    },
  });
  await office.register(fastifyCsrf, {
    sessionPlugin: '@fastify/cookie',
    cookieKey: CSRF_COOKIE,
    cookieOpts: { path: '/office', httpOnly: true, sameSite: 'strict', secure },
  });
  await office.register(fastifyView, {
    engine: { eta: new Eta({ views: VIEWS_DIR, cache: true }) },
    templates: VIEWS_DIR,
    production: true,
  });

  office.decorateRequest('officeSession', null);
  office.addHook('onRequest', async (request) => {
    const token = request.cookies[SESSION_COOKIE];
    if (token) {
      request.officeSession =
        (await context.officeSessions.findLive(token, context.clock.now())) ?? null;
    }
  });

  office.setErrorHandler(async (error: FastifyError, request, reply) => {
    const code = error.code ?? '';
    if (FORM_EXPIRED.has(code)) {
      return renderError(request, reply, {
        status: 403,
        title: 'Formular abgelaufen',
        message:
          'Das Formular war nicht mehr gültig. Bitte laden Sie die Seite neu und senden Sie es erneut.',
      });
    }
    if (TOO_LARGE.has(code)) {
      return renderError(request, reply, {
        status: 413,
        title: 'Zu groß',
        message: `Ein Bild darf höchstens ${PICTURE_LIMIT_BYTES / 1024 / 1024} MB groß sein; es gehen höchstens zwei Bilder.`,
      });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return renderError(request, reply, {
        status: 400,
        title: 'Ungültige Anfrage',
        message: 'Die Anfrage konnte nicht gelesen werden.',
      });
    }
    request.log.error({ err: error }, 'office request failed');
    routeContext.databaseHealth.noteError(error);
    return renderError(request, reply, {
      status: 500,
      title: 'Fehler',
      message: 'Das hat nicht geklappt. Bitte versuchen Sie es später erneut.',
    });
  });
  office.setNotFoundHandler(async (request, reply) =>
    renderError(request, reply, {
      status: 404,
      title: 'Nicht gefunden',
      message: 'Diese Seite gibt es nicht.',
    }),
  );

  const files = assets();
  office.get('/assets/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = Object.hasOwn(files, name) ? files[name] : undefined;
    if (!file) return reply.callNotFound();
    return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.body);
  });

  office.get('/', async (request, reply) =>
    reply.redirect(request.officeSession ? homeOf(request.officeSession) : SIGN_IN_PATH, 303),
  );
  signInRoutes(office, context);
  staffRoutes(office, context);
  operatorRoutes(office, context);
}
