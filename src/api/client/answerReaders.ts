import { z } from 'zod';
import type { ServedCollection } from '../../../contract/endpoints';
export { userAnswerReader } from '../records/recordReaders';
import {
  categoryReader,
  couponReader,
  filterReader,
  listOf,
  newsReader,
  placeLocationReader,
  settingsReader,
} from '../records/recordReaders';

/** How the app reads the records of each collection the back-end serves. */
export const COLLECTION_READERS = {
  categories: categoryReader,
  placesLocations: placeLocationReader,
  filters: filterReader,
  coupons: couponReader,
  news: newsReader,
  settings: settingsReader,
} as const satisfies Record<ServedCollection, z.ZodTypeAny>;

/** The records of a collection as the app has read them. */
export type ReceivedRecord<N extends ServedCollection> = z.output<(typeof COLLECTION_READERS)[N]>;

/** A collection answer: its records under `data`, an empty list when absent or odd. */
export function collectionAnswerReader<N extends ServedCollection>(collection: N) {
  const records = listOf(COLLECTION_READERS[collection], `${collection} record`);
  return z
    .object({ data: records })
    .passthrough()
    .catch(() => ({ data: [] }));
}

export type CollectionAnswer<N extends ServedCollection> = z.output<
  ReturnType<typeof collectionAnswerReader<N>>
>;

// The few fields the app reads of the other answers, each absent when odd.
export const passwordAnswerReader = z
  .object({ updatedAt: z.string().optional().catch(undefined) })
  .passthrough()
  .catch(() => ({}));

export const statusAnswerReader = z
  .object({ status: z.string().optional().catch(undefined) })
  .passthrough()
  .catch(() => ({}));
