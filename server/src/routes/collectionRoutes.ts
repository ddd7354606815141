import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import {
  collectionEndpoint,
  SERVED_COLLECTIONS,
  type CollectionAnswer,
  type ServedCollection,
} from '../../../contract/endpoints';
import type { RouteContext } from '../app/RouteContext';
import { chooseEncoding, matchesETag, type CachedAnswer } from '../content/AnswerCache';
import type { PlaceSearch } from '../content/PlaceIndex';
import { clientGone } from '../http/clientGone';
import { requireSession } from '../http/requireSession';
import type { CityKey } from '../lib/cities';
import { foldText } from '../lib/foldText';
import {
  couponsFilter,
  filtersFilter,
  noFilter,
  placesLocationsFilter,
} from '../validation/filterSchemas';
import { readFilter } from '../validation/readFilter';

interface Collection<S extends z.ZodTypeAny> {
  filter: S;
  /**
   * The filter as the answer depends on it, which keys the cache: texts folded as the search
   * folds them, ids the city does not have left out. Requests that differ in nothing else share
   * one answer. The filter itself by default.
   */
  normalize?(context: RouteContext, city: CityKey, filter: z.infer<S>, version: number): unknown;
  build(context: RouteContext, city: CityKey, key: unknown, version: number): Promise<Buffer>;
}

const collection = <S extends z.ZodTypeAny>(definition: Collection<S>) => definition;

const serialized = async (list: Promise<unknown[]>) =>
  Buffer.from(JSON.stringify({ data: await list }));

/**
 * A collection read from the store, the filter passed as it was parsed; the name ties the
 * listing to the records the contract gives its collection.
 */
const stored = <N extends ServedCollection, S extends z.ZodTypeAny>(
  _name: N,
  filter: S,
  list: (
    context: RouteContext,
    city: CityKey,
    filter: z.infer<S>,
  ) => Promise<CollectionAnswer<N>['data']>,
) =>
  collection({
    filter,
    build: (context, city, key) => serialized(list(context, city, key as z.infer<S>)),
  });

// Below this an answer goes out uncompressed: the coding would cost more than it saves.
const COMPRESS_THRESHOLD_BYTES = 1024;

/** The content collections by request path; every one is limited to the city of `x-city`. */
const COLLECTIONS = {
  categories: stored('categories', noFilter, (context, city) =>
    context.content.listCategories(city),
  ),
  placesLocations: collection({
    filter: placesLocationsFilter,
    normalize: (_context, _city, filter): PlaceSearch => ({
      category: filter.place?.category ?? null,
      search: filter.place?.searchText ? foldText(filter.place.searchText) : null,
    }),
    build: async (context, city, key, version) =>
      (await context.places.of(city, version)).answer(key as PlaceSearch),
  }),
  filters: stored('filters', filtersFilter, (context, city, filter) =>
    context.content.listFilters(city, filter.category ?? undefined),
  ),
  coupons: collection({
    filter: couponsFilter,
    normalize: async (context, city, filter, version) => {
      const placeId = filter.placeId ?? null;
      if (!filter.placesIds) return { placeId, placesIds: null };
      // Unknown ids match no coupon: without them a list of made-up ids is the empty list's key.
      const known = (await context.places.of(city, version)).placeIds;
      const placesIds = [...new Set(filter.placesIds.filter((id) => known.has(id)))].sort();
      return { placeId, placesIds };
    },
    build: (context, city, key) => {
      const { placeId, placesIds } = key as { placeId: string | null; placesIds: string[] | null };
      return serialized(
        context.content.listCoupons(city, {
          placeId: placeId ?? undefined,
          placesIds: placesIds ?? undefined,
        }),
      );
    },
  }),
  news: stored('news', noFilter, (context, city) => context.content.listNews(city)),
  settings: stored('settings', noFilter, (context, city) => context.content.listSettings(city)),
} as const satisfies Record<ServedCollection, unknown>;

function addVary(reply: FastifyReply, header: string): void {
  const current = reply.getHeader('vary');
  reply.header('vary', typeof current === 'string' && current ? `${current}, ${header}` : header);
}

async function sendCached(request: FastifyRequest, reply: FastifyReply, answer: CachedAnswer) {
  addVary(reply, 'Accept-Encoding');
  // Stored, but checked with the server each time: a session may end, the content may change.
  reply.header('cache-control', 'private, no-cache');
  reply.header('etag', answer.etag);
  if (matchesETag(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
  const encoding =
    answer.body.length < COMPRESS_THRESHOLD_BYTES
      ? 'identity'
      : chooseEncoding(request.headers['accept-encoding']);
  const body = await answer.in(encoding);
  if (encoding !== 'identity') reply.header('content-encoding', encoding);
  return reply.type('application/json; charset=utf-8').send(body);
}

/**
 * Collections are the same for every user of a city, so each answer is serialized (and
 * compressed) once per version of the city's content and then served from memory.
 */
export function collectionRoutes(app: FastifyInstance, context: RouteContext): void {
  const preHandler = requireSession(context);
  for (const name of SERVED_COLLECTIONS) {
    const { filter, normalize, build }: Collection<z.ZodTypeAny> = COLLECTIONS[name];
    app.get(
      `/${collectionEndpoint(name).path}`,
      { preHandler, compress: false },
      async (request: FastifyRequest, reply: FastifyReply) => {
        const query = request.query as Record<string, unknown>;
        const parsed: unknown = readFilter(filter, query.filter);
        const { city } = request;
        // The version lives in the database, so a write through any instance or tool is seen.
        const version = await context.content.contentVersion(city);
        const normalized = normalize ? await normalize(context, city, parsed, version) : parsed;
        const key = `${city}\n${name}\n${JSON.stringify(normalized)}`;
        const gone = clientGone(reply);
        // Builds that miss the cache take turns; past a short line the answer is 503 at once.
        const answer = await context.answers.getOrBuild(
          key,
          version,
          (stop) => context.builds.run(() => build(context, city, normalized, version), stop),
          gone,
        );
        return sendCached(request, reply, answer);
      },
    );
  }
}
