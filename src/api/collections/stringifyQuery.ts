import { encodeQueryComponent } from './encodeQueryComponent';

function pair(key: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return key;
  return `${key}=${encodeQueryComponent(String(value))}`;
}

// Keys in ascending code order; absent values left out, null as the bare key,
// a list as one pair per element.
export function stringifyQuery(params: Record<string, unknown>): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const pairs: string[] = [];
  for (const key of keys) {
    const encodedKey = encodeQueryComponent(key);
    const value = params[key];
    const values = Array.isArray(value) ? value : [value];
    for (const element of values) {
      const written = pair(encodedKey, element);
      if (written !== undefined) pairs.push(written);
    }
  }
  return pairs.join('&');
}
