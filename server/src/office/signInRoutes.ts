/*
 * Signs back-office accounts in and out by means of a session cookie. Both posts pass the CSRF
 * check first; a sign-in then runs through form parsing, a throttle reservation, the account
 * lookup and the password check, and ends with a new session whose token goes out in the cookie.
 * Signing out ends that session and clears the cookie. The code check in the staff routes takes
 * its throttle keys from here too.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { emailKey } from '../users/UserRepository';
import type { OfficeContext } from './OfficeContext';
import { homeOf, OFFICE_PREFIX, renderPage, SIGN_IN_PATH } from './officePages';

export const SESSION_COOKIE = 'kvx_office';
/** A working day and a bit; staff sign in again the next morning. */
export const OFFICE_SESSION_TTL_MS = 12 * 60 * 60 * 1000;

/**
 * The e-mail is trimmed before its length is checked, so blanks alone fail; the password stays as
 * typed, since spaces may belong to it.
 */
const signInForm = z.object({
  email: z.string().trim().min(1).max(254),
  password: z.string().min(1).max(200),
});

const MESSAGES = {
  invalid: 'E-Mail-Adresse oder Passwort ist falsch.',
  tooMany: 'Zu viele Versuche. Bitte warten Sie einige Minuten und versuchen Sie es dann erneut.',
} as const;

/** Throttle keys of the back office, apart from the app's so one never blocks the other. */
export const officeThrottleKeys = {
  // Built on emailKey rather than the typed text, so spellings that it maps to one key share one
  // count.
  signInEmail: (email: string) => `office-sign-in:email:${emailKey(email)}`,
  signInAddress: (ip: string) => `office-sign-in:address:${ip}`,
  checkAccount: (accountId: string) => `office-check:account:${accountId}`,
  checkAddress: (ip: string) => `office-check:address:${ip}`,
} as const;

export function signInRoutes(office: FastifyInstance, context: OfficeContext): void {
  const { accounts, officeSessions, throttle, passwords, settings, clock } = context;
  // Setting and clearing share these: a browser drops a cookie only if the path matches the one it
  // was set with.
  const cookieOptions = {
    path: OFFICE_PREFIX,
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: settings.production,
  };

  const showForm = (
    request: Parameters<typeof renderPage>[0],
    reply: FastifyReply,
    status: number,
    email: string,
    error: string | null,
  ) => renderPage(request, reply, 'anmelden', { title: 'Anmelden', email, error }, { status });

  office.get('/anmelden', async (request, reply) => {
    if (request.officeSession) return reply.redirect(homeOf(request.officeSession), 303);
    return showForm(request, reply, 200, '', null);
  });

  office.post('/anmelden', { preHandler: office.csrfProtection }, async (request, reply) => {
    const form = signInForm.safeParse(request.body);
    // Returns before the throttle, so a malformed form uses up no attempt.
    if (!form.success) return showForm(request, reply, 400, '', MESSAGES.invalid);
    const { email, password } = form.data;
    const emailThrottleKey = officeThrottleKeys.signInEmail(email);
    // Counted before the hash, as the app's sign-in: parallel guesses each use up an attempt.
    const attempt = await throttle.reserve([
      [emailThrottleKey, settings.throttle.maxPerEmail],
      [officeThrottleKeys.signInAddress(request.ip), settings.throttle.maxPerAddress],
    ]);
    if (!attempt) return showForm(request, reply, 429, email, MESSAGES.tooMany);
    const account = await accounts.byEmail(email);
    // Unknown address and wrong password answer alike, in like time.
    const valid = account
      ? await passwords.verify(password, account.password_hash)
      : await passwords.verifyNothing(password);
    // Returns without a release, so the attempt stays counted for the e-mail and the address.
    if (!account || !valid) return showForm(request, reply, 401, email, MESSAGES.invalid);
    await attempt.release();
    // The address gets no reset: one good sign-in does not wipe out failures with other e-mails.
    await throttle.reset(emailThrottleKey);
    const token = await officeSessions.create(account.id, clock.now(), OFFICE_SESSION_TTL_MS);
    // maxAge is in seconds, the session's lifetime in milliseconds: 43,200,000 / 1000 = 43,200, so
    // both run for 12 hours.
    reply.setCookie(SESSION_COOKIE, token, {
      ...cookieOptions,
      maxAge: OFFICE_SESSION_TTL_MS / 1000,
    });
    return reply.redirect(homeOf(account), 303);
  });

  office.post('/abmelden', { preHandler: office.csrfProtection }, async (request, reply) => {
    // Without a session there is nothing to end, but the cookie is still cleared.
    if (request.officeSession) await officeSessions.end(request.officeSession.sessionId);
    reply.clearCookie(SESSION_COOKIE, cookieOptions);
    return reply.redirect(SIGN_IN_PATH, 303);
  });
}
