import { TEXT_COLLATOR } from './textCollator';

type Records<T> = readonly T[] | ReadonlyMap<unknown, T>;

const recordsOf = <T>(collection: unknown): T[] => {
  if (Array.isArray(collection)) return [...(collection as readonly T[])];
  if (collection instanceof Map) return [...(collection as ReadonlyMap<unknown, T>).values()];
  return [];
};

const fieldText = (record: unknown, field: string): string | undefined => {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The records of a list or map (a map's in key order) sorted by a text field, with the
 * platform's locale-aware comparison; lower-cased first unless `caseSensitive`.
 * Records without the field compare as equal to any other.
 */
export function getSortedByStrProp<T>(
  collection: Records<T> | null | undefined,
  field: unknown,
  caseSensitive = false,
): T[] {
  const records = recordsOf<T>(collection);
  if (typeof field !== 'string') return records;
  const key = (record: T) => {
    const text = fieldText(record, field);
    return text === undefined || caseSensitive ? text : text.toLowerCase();
  };
  return records.sort((a, b) => {
    const left = key(a);
    const right = key(b);
    return left === undefined || right === undefined ? 0 : TEXT_COLLATOR.compare(left, right);
  });
}
