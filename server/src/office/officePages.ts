import type { FastifyReply, FastifyRequest } from 'fastify';
import { CITIES, isCityKey } from '../lib/cities';
import type { OfficeSession } from './OfficeSessionRepository';

export const OFFICE_PREFIX = '/office';
export const SIGN_IN_PATH = `${OFFICE_PREFIX}/anmelden`;

interface NavItem {
  href: string;
  label: string;
}

const NAV: Record<OfficeSession['role'], NavItem[]> = {
  staff: [{ href: `${OFFICE_PREFIX}/code-pruefen`, label: 'Code prüfen' }],
  operator: [
    { href: `${OFFICE_PREFIX}/einloesungen`, label: 'Einlösungen' },
    { href: `${OFFICE_PREFIX}/aktuelles`, label: 'Aktuelles veröffentlichen' },
  ],
};

/** Where a role starts after signing in. */
export function homeOf(session: Pick<OfficeSession, 'role'>): string {
  return NAV[session.role][0]?.href ?? SIGN_IN_PATH;
}

export function cityName(city: string): string {
  return isCityKey(city) ? CITIES[city].name : city;
}

export interface PageOptions {
  status?: number;
  /** Shown in the header beside the e-mail: the venue of staff, the city of an operator. */
  scopeLabel?: string;
}

/**
 * Renders a page with what every page shows: the header with the account and its sections, and
 * a fresh CSRF token for the page's forms. Pages are never cached, since they show live counts.
 */
export async function renderPage(
  request: FastifyRequest,
  reply: FastifyReply,
  view: string,
  data: Record<string, unknown>,
  options: PageOptions = {},
) {
  const session = request.officeSession;
  const path = request.url.split('?')[0];
  const html = await reply.viewAsync(view, {
    ...data,
    session,
    scopeLabel: options.scopeLabel ?? (session ? cityName(session.city) : ''),
    nav: session ? NAV[session.role].map((item) => ({ ...item, current: item.href === path })) : [],
    csrfToken: reply.generateCsrf(),
  });
  return reply
    .code(options.status ?? 200)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

export interface ErrorPage {
  status: number;
  title: string;
  message: string;
}

export function renderError(request: FastifyRequest, reply: FastifyReply, page: ErrorPage) {
  const session = request.officeSession;
  return renderPage(
    request,
    reply,
    'fehler',
    {
      title: page.title,
      message: page.message,
      backHref: session ? homeOf(session) : SIGN_IN_PATH,
      backLabel: session ? 'Zur Startseite' : 'Zur Anmeldung',
    },
    { status: page.status },
  );
}
