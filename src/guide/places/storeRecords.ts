/*
 * Turns the untyped collection data of a store slice into typed maps. A guard per record kind
 * checks the fields that reading code relies on, and a selector built from that guard keeps the
 * entries that pass. Results are remembered by the identity of the data map, so later caches keyed
 * on the returned map, such as those in the list selectors, keep hitting until the slice gets a
 * new map.
 */
import type { CategoryRecord } from '../../api/records/CategoryRecord';
import type { CouponRecord } from '../../api/records/CouponRecord';
import type { FilterRecord } from '../../api/records/FilterRecord';
import { isRecord } from '../../api/records/isRecord';
import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';
import type { SettingsRecord } from '../../api/records/SettingsRecord';
import type { CollectionData } from '../../app/store/collectionState';
import { isOrderedMap, type OrderedMap } from '../../app/store/orderedMap';

// The slices hold whatever the server sent; these guards name the records the guide reads.

export const isMergedPlaceLocation = (value: unknown): value is MergedPlaceLocation =>
  isRecord(value) && typeof value._id === 'string' && typeof value.id === 'string';

/**
 * Only `_id` is required: the coupon count falls back to it where a coupon has no `id`.
 */
export const isCouponRecord = (value: unknown): value is CouponRecord =>
  isRecord(value) && typeof value._id === 'string';

export const isFilterRecord = (value: unknown): value is FilterRecord =>
  isRecord(value) && typeof value._id === 'string';

export const isCategoryRecord = (value: unknown): value is CategoryRecord =>
  isRecord(value) && typeof value._id === 'string';

export const isSettingsRecord = (value: unknown): value is SettingsRecord => isRecord(value);

function holdsOnly<T>(
  map: OrderedMap<unknown>,
  guard: (value: unknown) => value is T,
): map is OrderedMap<T> {
  // Stops at the first odd entry; an empty map passes.
  for (const value of map.values()) if (!guard(value)) return false;
  return true;
}

/**
 * One shared instance, so that absent data also gives the same map on each call.
 */
const EMPTY: OrderedMap<never> = new Map<string, never>();

/**
 * Gives a slice's data as a map of the guarded records, odd entries left out. Checked once
 * per data identity, so a screen can ask on every render and still get the same map back.
 */
export function createRecordMapSelector<T>(
  guard: (value: unknown) => value is T,
): (data: CollectionData | undefined) => OrderedMap<T> {
  // Each selector has its own cache, because the same data can give different results under
  // another guard. A map changed in place would keep its old result; a change must arrive as a new
  // map.
  const results = new WeakMap<OrderedMap<unknown>, OrderedMap<T>>();
  return (data) => {
    if (!data || !isOrderedMap(data)) return EMPTY;
    const cached = results.get(data);
    if (cached) return cached;
    // When all entries pass, the slice's own map is returned without a copy. With one odd entry
    // among three, a new map of the other two is built, in the same order.
    const result = holdsOnly(data, guard) ? data : keepOnly(data, guard);
    results.set(data, result);
    return result;
  };
}

function keepOnly<T>(
  data: OrderedMap<unknown>,
  guard: (value: unknown) => value is T,
): OrderedMap<T> {
  const kept = new Map<string, T>();
  for (const [key, value] of data) if (guard(value)) kept.set(key, value);
  return kept;
}

export const placesLocationsMapOf = createRecordMapSelector(isMergedPlaceLocation);
export const couponsMapOf = createRecordMapSelector(isCouponRecord);
export const filtersMapOf = createRecordMapSelector(isFilterRecord);
export const categoriesMapOf = createRecordMapSelector(isCategoryRecord);
