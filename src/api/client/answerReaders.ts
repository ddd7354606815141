import { z } from 'zod';
import type { ServedCollection } from '../../../contract/endpoints';
import { isRecord } from '@/core/helpers/isRecord';
export { userAnswerReader } from '@/core/records/recordReaders';
import {
  categoryReader,
  couponReader,
  filterReader,
  listOf,
  newsReader,
  placeLocationReader,
  readListInChunks,
  settingsReader,
} from '@/core/records/recordReaders';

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

// Records read between two looks at the clock: the pause comes once its slice is used up, so a
// task runs over the slice by at most this many records (250 on a slow phone made tasks of
// 60-110 ms of a 25 ms slice).
const RECORDS_PER_TASK = 50;

/**
 * Reads a collection answer as `collectionAnswerReader` does, its records a few hundred at a
 * time with `pause` awaited between them.
 */
export async function readCollectionAnswer<N extends ServedCollection>(
  collection: N,
  body: unknown,
  pause: () => Promise<void>,
  perTask = RECORDS_PER_TASK,
): Promise<CollectionAnswer<N>> {
  if (!isRecord(body)) return { data: [] };
  const data = await readListInChunks(
    COLLECTION_READERS[collection],
    `${collection} record`,
    body.data,
    perTask,
    pause,
  );
  return { ...body, data } as CollectionAnswer<N>;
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
