import { z } from 'zod';

const MAX_ID = 64;
const MAX_SEARCH = 200;
const MAX_IDS = 1000;

// null counts as absent: the app writes a missing value as null or leaves it out.
const id = z.string().max(MAX_ID).nullish();

export const placesLocationsFilter = z
  .object({
    place: z
      .object({ category: id, searchText: z.string().max(MAX_SEARCH).nullish() })
      .strict()
      .nullish(),
  })
  .strict();

export const filtersFilter = z.object({ category: id }).strict();

export const couponsFilter = z
  .object({ placeId: id, placesIds: z.array(z.string().max(MAX_ID)).max(MAX_IDS).nullish() })
  .strict();

/** Collections that take no filter accept only an empty one. */
export const noFilter = z.object({}).strict();
