import type {
  CouponRecord,
  PlaceLocationRecord,
  RedemptionEntry,
} from '@/core/records/recordReaders';
import { getPlacesFromPlacesLocations } from '@/core/records/getPlacesFromPlacesLocations';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { PlaceWithLocations } from '@/core/records/PlaceWithLocations';
import { TEXT_COLLATOR } from '@/core/helpers/textCollator';
import type { OrderedMap } from '@/core/store/orderedMap';

// Everything the places list shows is derived here from the store. The expensive steps
// (grouping, sorting, counting) run once per change of their inputs and are cached by
// the identity of those inputs; a keystroke or a filter choice only narrows the sorted list.

/** Items sorted by name, with each name lower-cased once for the search. */
export type NameSorted<T> = { items: readonly T[]; lowerNames: readonly string[] };

type Named = { name?: unknown };

const nameOf = (item: Named): string => (typeof item.name === 'string' ? item.name : '');

// Names of only small letters, digits and spaces: for them the collator's order is the
// order of their characters' codes, which a plain comparison finds many times faster (a
// collator comparison of two long names with a common start took microseconds each on a
// slow phone's browser, and a big category needs thousands).
const PLAIN_KEY = /^[ 0-9a-z]*$/;

/**
 * Sorts by name the way `getSortedByStrProp` compares (lower-cased, locale-aware), but
 * lower-cases each name once instead of twice per comparison. Items without a name have no
 * fixed place there; here they go last so the order is the same on every run.
 */
export function sortByName<T extends Named>(items: Iterable<T>): NameSorted<T> {
  const decorated: { item: T; key: string; plain: boolean }[] = [];
  for (const item of items) {
    const key = nameOf(item).toLowerCase();
    decorated.push({ item, key, plain: PLAIN_KEY.test(key) });
  }
  decorated.sort((a, b) => {
    if (a.key === '' || b.key === '') return (a.key === '' ? 1 : 0) - (b.key === '' ? 1 : 0);
    if (a.plain && b.plain) return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
    return TEXT_COLLATOR.compare(a.key, b.key);
  });
  return { items: decorated.map((d) => d.item), lowerNames: decorated.map((d) => d.key) };
}

/**
 * Builds the collator's tables, which its first comparison does (tens of milliseconds on a
 * slow phone's browser): called while the app idles, so opening a category does not wait.
 */
export function warmNameOrder(): void {
  TEXT_COLLATOR.compare('a', 'b');
}

const byMapAndCategory = new WeakMap<
  OrderedMap<MergedPlaceLocation>,
  Map<string, NameSorted<PlaceWithLocations>>
>();

/** The places of one category, grouped from their locations and sorted by name. */
export function selectCategoryPlaces(
  placesLocations: OrderedMap<MergedPlaceLocation>,
  categoryId: string,
): NameSorted<PlaceWithLocations> {
  let perCategory = byMapAndCategory.get(placesLocations);
  if (!perCategory) {
    perCategory = new Map();
    byMapAndCategory.set(placesLocations, perCategory);
  }
  const cached = perCategory.get(categoryId);
  if (cached) return cached;
  const ofCategory: MergedPlaceLocation[] = [];
  for (const value of placesLocations.values()) {
    if (value.category === categoryId) ofCategory.push(value);
  }
  const sorted = sortByName(getPlacesFromPlacesLocations(ofCategory).values());
  perCategory.set(categoryId, sorted);
  return sorted;
}

/** Below this many characters the search keeps every place and asks the server nothing. */
export const MIN_SEARCH_LENGTH = 3;

// Characters as the user sees them typed, not UTF-16 units.
export const isActiveSearch = (text: string): boolean =>
  Array.from(text).length >= MIN_SEARCH_LENGTH;

/**
 * One linear pass over the sorted places: a name search (plain lower-case substring, nothing
 * else folded) and an optional filter id. The order stays the sorted one.
 */
export function narrowPlaces<T extends { filters?: unknown; name?: unknown }>(
  sorted: NameSorted<T>,
  searchText: string,
  filterId: string | undefined,
): readonly T[] {
  const searching = isActiveSearch(searchText);
  if (!searching && filterId === undefined) return sorted.items;
  const needle = searchText.toLowerCase();
  const kept: T[] = [];
  for (let i = 0; i < sorted.items.length; i += 1) {
    const item = sorted.items[i] as T;
    if (searching && !(sorted.lowerNames[i] as string).includes(needle)) continue;
    if (filterId !== undefined && !(Array.isArray(item.filters) && item.filters.includes(filterId)))
      continue;
    kept.push(item);
  }
  return kept;
}

const NO_REDEMPTIONS: readonly RedemptionEntry[] = [];
const countsCache = new WeakMap<
  OrderedMap<CouponRecord>,
  WeakMap<readonly RedemptionEntry[], ReadonlyMap<string, number>>
>();

/** Venue id → number of its coupons the user has not redeemed; O(coupons + redemptions). */
export function selectOpenCouponCounts(
  coupons: OrderedMap<CouponRecord>,
  usedCoupons: readonly RedemptionEntry[] | undefined,
): ReadonlyMap<string, number> {
  const used = Array.isArray(usedCoupons) ? usedCoupons : NO_REDEMPTIONS;
  let perUsed = countsCache.get(coupons);
  if (!perUsed) {
    perUsed = new WeakMap();
    countsCache.set(coupons, perUsed);
  }
  const cached = perUsed.get(used);
  if (cached) return cached;
  const usedIds = new Set<string>();
  for (const entry of used) usedIds.add(entry.couponId);
  const counts = new Map<string, number>();
  for (const coupon of coupons.values()) {
    if (coupon.placeId === undefined) continue;
    if (usedIds.has(coupon.id ?? coupon._id)) continue;
    counts.set(coupon.placeId, (counts.get(coupon.placeId) ?? 0) + 1);
  }
  perUsed.set(used, counts);
  return counts;
}

const NO_FAVORITES: readonly PlaceLocationRecord[] = [];
const favoritesCache = new WeakMap<readonly PlaceLocationRecord[], ReadonlySet<string>>();

/** The ids of the user's favourite locations (the keys their merged map would have). */
export function selectFavoriteIds(
  favorites: readonly PlaceLocationRecord[] | undefined,
): ReadonlySet<string> {
  const list = favorites ?? NO_FAVORITES;
  const cached = favoritesCache.get(list);
  if (cached) return cached;
  const ids = new Set<string>();
  for (const record of list) ids.add(record._id);
  favoritesCache.set(list, ids);
  return ids;
}

/** "N Gutschein" for one, "N Gutscheine" otherwise (none included). */
export const couponCountText = (count: number): string =>
  `${count} ${count === 1 ? 'Gutschein' : 'Gutscheine'}`;
