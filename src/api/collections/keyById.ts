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

// The collection answers are checked on arrival; only the settings record may lack its id.
export function hasTextId<T>(record: T): record is T & { _id: string } {
  return isRecord(record) && typeof record._id === 'string';
}
