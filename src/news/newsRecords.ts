import { isRecord } from '../api/records/isRecord';
import type { NewsRecord } from '../api/records/NewsRecord';
import type { CollectionData } from '../app/store/collectionState';
import { isOrderedMap } from '../app/store/orderedMap';

/** A news item the screens can draw: a record with a text id. */
export function isNewsRecord(value: unknown): value is NewsRecord {
  return isRecord(value) && typeof value._id === 'string';
}

/** The id the user's `unreadNews` and the routes use. */
export function newsIdOf(item: NewsRecord): string {
  return typeof item.id === 'string' ? item.id : item._id;
}

/** The news records of the slice, in the order the map holds them; anything else is left out. */
export function newsRecordsOf(data: CollectionData): NewsRecord[] {
  const values: unknown[] = isOrderedMap(data) ? [...data.values()] : Object.values(data);
  return values.filter(isNewsRecord);
}

/** The item the store holds under the id, if any. */
export function findNews(data: CollectionData, id: string | undefined): NewsRecord | undefined {
  if (id === undefined) return undefined;
  const value: unknown = isOrderedMap(data) ? data.get(id) : data[id];
  return isNewsRecord(value) ? value : undefined;
}
