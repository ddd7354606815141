import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import type { RouteContext } from '../app/RouteContext';
import { requireSession } from '../http/requireSession';
import type { CityKey } from '../lib/cities';
import {
  couponsFilter,
  filtersFilter,
  noFilter,
  placesLocationsFilter,
} from '../validation/filterSchemas';
import { readFilter } from '../validation/readFilter';

interface Collection<S extends z.ZodTypeAny> {
  filter: S;
  list(context: RouteContext, city: CityKey, filter: z.infer<S>): Promise<unknown[]>;
}

const collection = <S extends z.ZodTypeAny>(definition: Collection<S>) => definition;

/** The content collections by request path; every one is limited to the city of `x-city`. */
const COLLECTIONS = {
  categories: collection({
    filter: noFilter,
    list: (context, city) => context.content.listCategories(city),
  }),
  placesLocations: collection({
    filter: placesLocationsFilter,
    list: (context, city, filter) =>
      context.content.listPlacesLocations(city, {
        category: filter.place?.category ?? undefined,
        searchText: filter.place?.searchText || undefined,
      }),
  }),
  filters: collection({
    filter: filtersFilter,
    list: (context, city, filter) =>
      context.content.listFilters(city, filter.category ?? undefined),
  }),
  coupons: collection({
    filter: couponsFilter,
    list: (context, city, filter) =>
      context.content.listCoupons(city, {
        placeId: filter.placeId ?? undefined,
        placesIds: filter.placesIds ?? undefined,
      }),
  }),
  news: collection({
    filter: noFilter,
    list: (context, city) => context.content.listNews(city),
  }),
  settings: collection({
    filter: noFilter,
    list: (context, city) => context.content.listSettings(city),
  }),
} as const;

export function collectionRoutes(app: FastifyInstance, context: RouteContext): void {
  const preHandler = requireSession(context);
  for (const [name, definition] of Object.entries(COLLECTIONS)) {
    const { filter, list } = definition as Collection<z.ZodTypeAny>;
    app.get(`/${name}`, { preHandler }, async (request: FastifyRequest) => {
      const query = request.query as Record<string, unknown>;
      return { data: await list(context, request.city, readFilter(filter, query.filter)) };
    });
  }
}
