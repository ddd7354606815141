/*
 * Serves the operators' back-office pages: a form that publishes news with up to two pictures, and
 * their city's redemption counts as a page and as a CSV download. Both redemption routes load the
 * city's venues, let readRangeFilter check the query against them, and let statsFilter turn the
 * resulting local days into moments for RedemptionStats. Publishing checks the whole form before
 * it writes pictures to disk, and calls publishNews last. The city comes from the session, not
 * from the request.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { isCityKey } from '../lib/cities';
import { newId } from '../lib/newId';
import { publishNews } from '../news/publishNews';
import type { OfficeContext } from './OfficeContext';
import { cityName, renderPage } from './officePages';
import { addDays, dayKeyOf, daysBetween, formatDay, isDayKey, startOfDay } from './officeTime';
import { pictureType } from './pictureType';
import { redemptionsCsv } from './redemptionsCsv';
import type { StatsFilter, Venue } from './RedemptionStats';
import { officeSessionOf, requireRole } from './requireRole';

export const PICTURE_LIMIT_BYTES = 2 * 1024 * 1024;
const DEFAULT_DAYS = 30;
const MAX_DAYS = 366;
/** Uploaded news pictures, inside the served picture folder. */
const NEWS_PICTURE_DIR = 'news';

/**
 * The text limit also sizes the multipart field limit in officeRoutes: 4 * 20,000 + 1,024 = 81,024
 * bytes, so a field cut there still holds at least 20,256 characters and fails newsForm.
 */
export const NEWS_LIMITS = {
  title: 200,
  description: 1000,
  text: 20_000,
  pictureMb: PICTURE_LIMIT_BYTES / 1024 / 1024,
} as const;

/**
 * Trimming comes before the length checks, so a title of spaces alone is refused.
 */
const newsForm = z.object({
  title: z.string().trim().min(1).max(NEWS_LIMITS.title),
  description: z.string().max(NEWS_LIMITS.description).default(''),
  text: z.string().max(NEWS_LIMITS.text).default(''),
  thumb: z.instanceof(Buffer).optional(),
  image: z.instanceof(Buffer).optional(),
});

const filterQuery = z.object({
  ort: z.string().max(64).optional(),
  von: z.string().max(10).optional(),
  bis: z.string().max(10).optional(),
});

/**
 * Holds day keys with both ends included, unlike StatsFilter, whose `until` is exclusive. A
 * non-null `error` means that some input was replaced; the other fields can still be queried.
 */
export interface RangeFilter {
  placeId: string | null;
  from: string;
  until: string;
  error: string | null;
}

/**
 * The filter of the redemption pages from the query: a venue of the operator's city and a range of
 * whole local days, the last 30 days by default. What cannot be used falls back to the default,
 * with a message.
 */
export function readRangeFilter(
  query: unknown,
  venues: readonly Venue[],
  now: number,
): RangeFilter {
  const parsed = filterQuery.safeParse(query);
  const values = parsed.success ? parsed.data : {};
  const today = dayKeyOf(now);
  // Today counts as one of the 30 days, hence the 1: addDays goes back 29, so on the 30th of a
  // month the range starts on the 1st.
  const defaults = { from: addDays(today, 1 - DEFAULT_DAYS), until: today };
  let error: string | null = null;
  // `||` treats the empty value of a blank form field like a missing one; the two dates below do
  // the same.
  let placeId: string | null = values.ort || null;
  if (placeId !== null && !venues.some((venue) => venue.id === placeId)) {
    placeId = null;
    error = 'Diesen Ort gibt es in Ihrer Stadt nicht; es werden alle Orte gezeigt.';
  }
  const from = values.von || defaults.from;
  const until = values.bis || defaults.until;
  if (!isDayKey(from) || !isDayKey(until)) {
    return { placeId, ...defaults, error: 'Bitte geben Sie gültige Daten an.' };
  }
  // Text comparison orders the days correctly because isDayKey has ensured the fixed-width
  // YYYY-MM-DD form. This must precede the length check, since daysBetween returns an empty list
  // for a reversed range, which would pass it.
  if (from > until) {
    return { placeId, ...defaults, error: 'Das Startdatum liegt nach dem Enddatum.' };
  }
  if (daysBetween(from, until).length > MAX_DAYS) {
    return {
      placeId,
      ...defaults,
      error: `Der Zeitraum darf höchstens ${MAX_DAYS} Tage lang sein.`,
    };
  }
  return { placeId, from, until, error };
}

/**
 * Moves the inclusive last day to an exclusive end at the next local midnight. With `from` and
 * `until` on the same day, that day is covered in full, even when a clock change makes it 23 or 25
 * hours long.
 */
function statsFilter(city: string, filter: RangeFilter): StatsFilter {
  return {
    city,
    placeId: filter.placeId,
    from: startOfDay(filter.from),
    until: startOfDay(addDays(filter.until, 1)),
  };
}

/**
 * Built from the checked filter rather than the raw query, so the CSV link repeats the days on the
 * page, including defaults that replaced bad input.
 */
function filterSearch(filter: RangeFilter): string {
  const search = new URLSearchParams();
  if (filter.placeId) search.set('ort', filter.placeId);
  search.set('von', filter.from);
  search.set('bis', filter.until);
  return search.toString();
}

/** The operator's pages: news publishing and what the city's coupons did. */
export function operatorRoutes(office: FastifyInstance, context: OfficeContext): void {
  const { stats, clock, db, imagesDir } = context;
  const onRequest = requireRole('operator');

  const emptyNews = { title: '', description: '', text: '' };
  const showNewsForm = (
    request: FastifyRequest,
    reply: FastifyReply,
    options: { status?: number; error?: string | null; values?: typeof emptyNews } = {},
  ) =>
    renderPage(
      request,
      reply,
      'aktuelles',
      {
        title: 'Aktuelles veröffentlichen',
        published: (request.query as Record<string, unknown>).veroeffentlicht === '1',
        error: options.error ?? null,
        values: options.values ?? emptyNews,
        limits: NEWS_LIMITS,
      },
      { status: options.status ?? 200 },
    );

  office.get('/aktuelles', { onRequest }, async (request, reply) => showNewsForm(request, reply));

  office.post(
    '/aktuelles',
    { onRequest, preHandler: office.csrfProtection },
    async (request, reply) => {
      const session = officeSessionOf(request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const values = {
        title: typeof body.title === 'string' ? body.title : '',
        description: typeof body.description === 'string' ? body.description : '',
        text: typeof body.text === 'string' ? body.text : '',
      };
      // An empty file field arrives as an empty part: no picture.
      for (const field of ['thumb', 'image'] as const) {
        // An empty Buffer is truthy and passes newsForm, so without this it would reach
        // pictureType as if a file had been chosen.
        if (Buffer.isBuffer(body[field]) && body[field].length === 0) delete body[field];
      }
      const form = newsForm.safeParse(body);
      if (!form.success) {
        const field = form.error.issues[0]?.path[0];
        const error =
          field === 'title'
            ? 'Bitte geben Sie einen Titel an.'
            : field === 'thumb' || field === 'image'
              ? 'Bitte wählen Sie für jedes Bild nur eine PNG- oder JPEG-Datei.'
              : 'Beschreibung oder Text sind zu lang.';
        return showNewsForm(request, reply, { status: 400, error, values });
      }
      const pictures: Record<'thumb' | 'image', string | null> = { thumb: null, image: null };
      // Collects both pictures before either is written, so a bad second one leaves no file of the
      // first behind.
      const uploads: Array<[string, Buffer]> = [];
      for (const field of ['thumb', 'image'] as const) {
        const data = form.data[field];
        if (!data) continue;
        const type = pictureType(data);
        if (!type) {
          return showNewsForm(request, reply, {
            status: 400,
            error: 'Bilder müssen PNG- oder JPEG-Dateien sein.',
            values,
          });
        }
        // A generated name: nothing of the sender's file name reaches the disk.
        const name = `${NEWS_PICTURE_DIR}/${newId()}.${type}`;
        pictures[field] = name;
        uploads.push([name, data]);
      }
      if (uploads.length > 0)
        await mkdir(path.join(imagesDir, NEWS_PICTURE_DIR), { recursive: true });
      for (const [name, data] of uploads) {
        // `wx` makes the write fail if the name exists, so no earlier picture is overwritten. The
        // files are written first so that the published entry does not name a picture still to
        // come.
        await writeFile(path.join(imagesDir, name), data, { flag: 'wx' });
      }
      // Accounts are made for a known city only; a row edited by hand is refused here.
      if (!isCityKey(session.city))
        throw new Error(`office account of unknown city ${session.city}`);
      await publishNews(
        db.q,
        session.city,
        {
          title: form.data.title,
          description: form.data.description,
          text: form.data.text,
          thumb: pictures.thumb,
          image: pictures.image,
        },
        clock.now(),
      );
      // 303 makes the browser fetch the form with GET, so reloading does not post the news twice;
      // showNewsForm reads the flag.
      return reply.redirect('/office/aktuelles?veroeffentlicht=1', 303);
    },
  );

  office.get('/einloesungen', { onRequest }, async (request, reply) => {
    const session = officeSessionOf(request);
    const venues = await stats.venues(session.city);
    const filter = readRangeFilter(request.query, venues, clock.now());
    const range = statsFilter(session.city, filter);
    const [perDay, rows] = await Promise.all([stats.perDay(range), stats.perVenueAndCoupon(range)]);
    // perDay has no entry for a day without redemptions; walking the whole range gives those days
    // a zero and keeps the days in order.
    const days = daysBetween(filter.from, filter.until).map((day) => ({
      label: formatDay(day),
      // "27.11." under the bars; the table beside names the year.
      short: formatDay(day).slice(0, 6),
      count: perDay.get(day) ?? 0,
    }));
    const total = rows.reduce((sum, row) => sum + row.redemptions, 0);
    const venueName = venues.find((venue) => venue.id === filter.placeId)?.name;
    return renderPage(request, reply, 'einloesungen', {
      title: 'Einlösungen',
      venues,
      filter,
      error: filter.error,
      perDay: days,
      rows,
      total,
      rangeLabel: `${venueName ?? `Alle Orte in ${cityName(session.city)}`}, ${formatDay(filter.from)} bis ${formatDay(filter.until)}`,
      csvHref: `/office/einloesungen.csv?${filterSearch(filter)}`,
    });
  });

  office.get('/einloesungen.csv', { onRequest }, async (request, reply) => {
    const session = officeSessionOf(request);
    const venues = await stats.venues(session.city);
    const filter = readRangeFilter(request.query, venues, clock.now());
    const rows = await stats.perVenueAndCoupon(statsFilter(session.city, filter));
    // Both days have passed isDayKey or are defaults, so they put only digits and hyphens into the
    // quoted file name and need no escaping.
    return reply
      .type('text/csv; charset=utf-8')
      .header('cache-control', 'no-store')
      .header(
        'content-disposition',
        `attachment; filename="einloesungen-${filter.from}-bis-${filter.until}.csv"`,
      )
      .send(redemptionsCsv(rows, { from: formatDay(filter.from), until: formatDay(filter.until) }));
  });
}
