import type { OrderedMap } from '../../app/store/orderedMap';
import { isRecord } from '../records/isRecord';

export type Keyed<T> = T & { id: string };

// The default shape of a collection: each record under its `_id`, with `id` added.
export function keyById<T extends { _id: string }>(records: readonly T[]): OrderedMap<Keyed<T>> {
  const result = new Map<string, Keyed<T>>();
  for (const record of records) {
    if (isRecord(record)) result.set(record._id, { ...record, id: record._id });
  }
  return result;
}
