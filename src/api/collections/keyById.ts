import type { Keyed } from '@/core/records/Keyed';
import type { OrderedMap } from '@/core/store/orderedMap';

// The default shape of a collection: each record under its `_id`, with `id` added.
export function keyById<T extends { _id: string }>(records: readonly T[]): OrderedMap<Keyed<T>> {
  const result = new Map<string, Keyed<T>>();
  for (const record of records) result.set(record._id, { ...record, id: record._id });
  return result;
}

// Only the settings record may lack its id.
export function hasTextId<T extends { _id?: string }>(record: T): record is T & { _id: string } {
  return typeof record._id === 'string';
}
