// Collections keep the server's order. A plain object would move keys that look
// like array indices ("2", "10") ahead of the others, so the store uses Map,
// which keeps insertion order for every key.
export type OrderedMap<V> = ReadonlyMap<string, V>;

export function emptyOrderedMap<V>(): OrderedMap<V> {
  return new Map<string, V>();
}

export function orderedMapFrom<V>(entries: Iterable<readonly [string, V]>): OrderedMap<V> {
  return new Map(entries);
}

// B's values win for shared keys, which stay where A had them; B's new keys follow in B's order.
export function mergeOrderedMaps<V>(a: OrderedMap<V>, b: OrderedMap<V>): OrderedMap<V> {
  if (b.size === 0) return a;
  const merged = new Map(a);
  for (const [key, value] of b) merged.set(key, value);
  return merged;
}

export function isOrderedMap(value: unknown): value is OrderedMap<unknown> {
  return value instanceof Map;
}
