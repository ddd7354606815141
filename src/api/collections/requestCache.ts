export const CACHE_LIFETIME_MS = 300000;

// Never served from the cache: their content changes under the user's eyes.
const UNCACHED_COLLECTIONS: ReadonlySet<string> = new Set(['categories', 'news']);

type CacheEntry = { collection: string; query: string | undefined; date: number };

// Successful collection requests of the last five minutes, at most one per
// collection and query. `now` is a parameter so the rules can be tested by the clock.
export class RequestCache {
  private entries: CacheEntry[] = [];

  isFresh(collection: string, query: string | undefined, now: number = Date.now()): boolean {
    if (UNCACHED_COLLECTIONS.has(collection)) return false;
    const isRecent = (entry: CacheEntry) => now - entry.date < CACHE_LIFETIME_MS;
    return this.entries.some(
      (entry) =>
        entry.collection === collection &&
        (entry.query === undefined || entry.query === query) &&
        isRecent(entry),
    );
  }

  record(collection: string, query: string | undefined, now: number = Date.now()): void {
    if (UNCACHED_COLLECTIONS.has(collection)) return;
    const entry = this.entries.find((e) => e.collection === collection && e.query === query);
    if (entry) entry.date = now;
    else this.entries.push({ collection, query, date: now });
  }

  clear(): void {
    this.entries = [];
  }
}

// The process-wide cache of the collection fetches.
export const requestCache = new RequestCache();

export function cleanCachedRequests(): void {
  requestCache.clear();
}
