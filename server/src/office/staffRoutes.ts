/*
 * Serves the staff page on which a redemption code is checked for the venue of the signed-in
 * account. Both routes pass the role guard before their handler and end in the same page renderer,
 * which reads the venue's name and today's redemptions anew. A post first reserves a throttle
 * attempt, then parses the code, runs the check and turns its outcome into display texts.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { OfficeContext } from './OfficeContext';
import { renderPage } from './officePages';
import { dayKeyOf, formatClock, formatDateTime, startOfDay } from './officeTime';
import { parseRedemptionCode } from './parseRedemptionCode';
import type { CheckOutcome } from './RedemptionCheckRepository';
import { officeSessionOf, requireRole } from './requireRole';
import { officeThrottleKeys } from './signInRoutes';

/**
 * Checks per window: a busy counter stays far below, while guessing codes (or marking other
 * people's redemptions as shown) stops soon. Counted per account and per address.
 */
export const CHECKS_PER_ACCOUNT = 120;
export const CHECKS_PER_ADDRESS = 240;
/**
 * Caps the rows asked for, so a busy day cannot make the page grow without bound.
 */
const TODAY_LIMIT = 200;

const checkForm = z.object({ code: z.string().max(100).default('') });

/**
 * For 'unknown' only kind and code are set; checkedAt is filled for 'again' alone.
 */
export interface CheckResult {
  kind: CheckOutcome['kind'];
  code: string;
  couponTitle?: string;
  activatedAt?: string;
  checkedAt?: string;
}

function resultOf(code: string, outcome: CheckOutcome): CheckResult {
  if (outcome.kind === 'unknown') return { kind: 'unknown', code };
  return {
    kind: outcome.kind,
    code,
    couponTitle: outcome.redemption.couponTitle,
    activatedAt: formatDateTime(outcome.redemption.activatedAt),
    checkedAt: outcome.kind === 'again' ? formatDateTime(outcome.checkedAt) : undefined,
  };
}

/** The staff's page: check a code shown on a phone, and see today's redemptions at the venue. */
export function staffRoutes(office: FastifyInstance, context: OfficeContext): void {
  const { checks, throttle, clock, db } = context;
  const onRequest = requireRole('staff');

  // Needs the role guard to have run, as officeSessionOf throws without a session. The post calls
  // this after the check has finished, so the list is read after it.
  async function showPage(
    request: FastifyRequest,
    reply: FastifyReply,
    result: CheckResult | null,
    status = 200,
    error: string | null = null,
  ) {
    const session = officeSessionOf(request);
    const placeId = session.placeId ?? '';
    const now = clock.now();
    // Neither read needs the other's result, so they run together. The day's start comes from the
    // clock's current time by way of its day key.
    const [place, today] = await Promise.all([
      db.q.selectFrom('places').select('name').where('id', '=', placeId).executeTakeFirst(),
      checks.since(placeId, startOfDay(dayKeyOf(now)), TODAY_LIMIT),
    ]);
    const placeName = place?.name ?? '';
    return renderPage(
      request,
      reply,
      'code-pruefen',
      {
        title: 'Code prüfen',
        placeName,
        result,
        error,
        today: today.map((row) => ({ ...row, time: formatClock(row.activatedAt) })),
      },
      { status, scopeLabel: placeName },
    );
  }

  office.get('/code-pruefen', { onRequest }, async (request, reply) =>
    showPage(request, reply, null),
  );

  office.post(
    '/code-pruefen',
    { onRequest, preHandler: office.csrfProtection },
    async (request, reply) => {
      const session = officeSessionOf(request);
      // A post without a body is read as an empty form, whose code defaults to ''. A code over 100
      // characters fails and also becomes '', which the parser turns down.
      const form = checkForm.safeParse(request.body ?? {});
      const input = form.success ? form.data.code.trim() : '';
      // This attempt is not released later, so found codes count as well as unknown ones. Two
      // accounts behind one address can use their 120 checks each before its 240 are spent.
      const attempt = await throttle.reserve([
        [officeThrottleKeys.checkAccount(session.accountId), CHECKS_PER_ACCOUNT],
        [officeThrottleKeys.checkAddress(request.ip), CHECKS_PER_ADDRESS],
      ]);
      // Returns before the check runs, so a throttled post looks up no code.
      if (!attempt) {
        return showPage(
          request,
          reply,
          null,
          429,
          'Zu viele Prüfungen. Bitte warten Sie einige Minuten und versuchen Sie es dann erneut.',
        );
      }
      // Typed as "kvx57-2", the code becomes userIndex 57 and position 2. If it does not parse, or
      // the session has no venue, the outcome is 'unknown' without a call to the check.
      const code = parseRedemptionCode(input);
      // A malformed code, another venue's and an unknown user all give the same answer.
      const outcome: CheckOutcome =
        code && session.placeId
          ? await checks.check(session.placeId, code, session.accountId, clock.now())
          : { kind: 'unknown' };
      // The page gets the trimmed input rather than the parsed code, so staff see what they typed,
      // with status 200 even for 'unknown'.
      return showPage(request, reply, resultOf(input, outcome));
    },
  );
}
