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
import { requireSession } from '../http/requireSession';
import type { CityKey } from '../lib/cities';
import {
  couponsFilter,
  filtersFilter,
  noFilter,
  placesLocationsFilter,
} from '../validation/filterSchemas';
import { readFilter } from '../validation/readFilter';

interface Collection<S extends z.ZodTypeAny, N extends ServedCollection = ServedCollection> {
  filter: S;
  list(
    context: RouteContext,
    city: CityKey,
    filter: z.infer<S>,
  ): Promise<CollectionAnswer<N>['data']>;
}

// The name ties each listing to the records the contract gives its collection.
const collection = <N extends ServedCollection, S extends z.ZodTypeAny>(
  _name: N,
  definition: Collection<S, N>,
) => definition;

// Below this an answer goes out uncompressed: the coding would cost more than it saves.
const COMPRESS_THRESHOLD_BYTES = 1024;

/** The content collections by request path; every one is limited to the city of `x-city`. */
const COLLECTIONS = {
  categories: collection('categories', {
    filter: noFilter,
    list: (context, city) => context.content.listCategories(city),
  }),
  placesLocations: collection('placesLocations', {
    filter: placesLocationsFilter,
    list: (context, city, filter) =>
      context.content.listPlacesLocations(city, {
        category: filter.place?.category ?? undefined,
        searchText: filter.place?.searchText || undefined,
      }),
  }),
  filters: collection('filters', {
    filter: filtersFilter,
    list: (context, city, filter) =>
      context.content.listFilters(city, filter.category ?? undefined),
  }),
  coupons: collection('coupons', {
    filter: couponsFilter,
    list: (context, city, filter) =>
      context.content.listCoupons(city, {
        placeId: filter.placeId ?? undefined,
        placesIds: filter.placesIds ?? undefined,
      }),
  }),
  news: collection('news', {
    filter: noFilter,
    list: (context, city) => context.content.listNews(city),
  }),
  settings: collection('settings', {
    filter: noFilter,
    list: (context, city) => context.content.listSettings(city),
  }),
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
    const { filter, list }: Collection<z.ZodTypeAny> = COLLECTIONS[name];
    app.get(
      `/${collectionEndpoint(name).path}`,
      { preHandler, compress: false },
      async (request: FastifyRequest, reply: FastifyReply) => {
        const query = request.query as Record<string, unknown>;
        const parsed: unknown = readFilter(filter, query.filter);
        const key = `${request.city}\n${name}\n${JSON.stringify(parsed)}`;
        // The version lives in the database, so a write through any instance or tool is seen.
        const version = await context.content.contentVersion(request.city);
        const answer = await context.answers.getOrBuild(key, version, async () =>
          Buffer.from(JSON.stringify({ data: await list(context, request.city, parsed) })),
        );
        return sendCached(request, reply, answer);
      },
    );
  }
}
