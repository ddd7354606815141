/*
 * Checks when RequestCache calls a request fresh: by age, by query and by collection. Each test
 * builds its own cache and passes the time in, so neither the real clock nor the shared
 * `requestCache` plays a part.
 */
import { CACHE_LIFETIME_MS, RequestCache } from './requestCache';

const T0 = 1_700_000_000_000;
const FILTERED = 'filter=%7B%22placeId%22%3A%22X%22%7D';

describe('RequestCache', () => {
  // The lifetime is exclusive: at an age of 299999 ms the entry is fresh, at exactly 300000 ms it
  // no longer is.
  it.each([
    [CACHE_LIFETIME_MS - 1, true],
    [CACHE_LIFETIME_MS, false],
    [CACHE_LIFETIME_MS + 1, false],
  ])('an equal request %i ms later is fresh: %s', (elapsed, fresh) => {
    const cache = new RequestCache();
    cache.record('coupons', FILTERED, T0);
    expect(cache.isFresh('coupons', FILTERED, T0 + elapsed)).toBe(fresh);
  });

  it('makes every filtered request fresh after the whole collection, not the other way round', () => {
    const cache = new RequestCache();
    cache.record('placesLocations', FILTERED, T0);
    expect(cache.isFresh('placesLocations', undefined, T0 + 1)).toBe(false);
    cache.record('placesLocations', undefined, T0 + 2);
    // This query was never recorded; the entry with an undefined query, one millisecond old,
    // answers for it.
    expect(cache.isFresh('placesLocations', 'filter=%7B%7D', T0 + 3)).toBe(true);
    expect(cache.isFresh('coupons', undefined, T0 + 3)).toBe(false);
  });

  it('compares queries exactly', () => {
    const cache = new RequestCache();
    cache.record('coupons', FILTERED, T0);
    expect(cache.isFresh('coupons', `${FILTERED}&a`, T0 + 1)).toBe(false);
    expect(cache.isFresh('coupons', undefined, T0 + 1)).toBe(false);
  });

  it.each(['categories', 'news'])('never holds %s', (collection) => {
    const cache = new RequestCache();
    cache.record(collection, undefined, T0);
    // Asked at the very moment of recording, so age cannot be the reason for the refusal.
    expect(cache.isFresh(collection, undefined, T0)).toBe(false);
  });

  it('renews the date of an existing entry', () => {
    const cache = new RequestCache();
    cache.record('filters', undefined, T0);
    cache.record('filters', undefined, T0 + CACHE_LIFETIME_MS);
    // The first date would have run out by now; the renewed one is 1 ms old.
    expect(cache.isFresh('filters', undefined, T0 + CACHE_LIFETIME_MS + 1)).toBe(true);
  });

  it('forgets everything when cleared', () => {
    const cache = new RequestCache();
    cache.record('filters', undefined, T0);
    cache.clear();
    expect(cache.isFresh('filters', undefined, T0)).toBe(false);
  });
});
