import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { fetchFilters } from '@/api/collections/fetchFilters';
import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import type { PlaceLocationRecord } from '@/core/records/recordReaders';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import type { AppThunk } from '@/core/store/types';

/** The ids of the places of the records as the server sent them, each once, in order. */
export function placeIdsOf(records: readonly PlaceLocationRecord[]): string[] {
  const ids = new Set<string>();
  for (const record of records) if (record.place) ids.add(record.place._id);
  return [...ids];
}

/**
 * What the places list loads each time it gets focus: the category's filters (not waited
 * for), its place-locations, and the coupons of the places that really came back. No coupon
 * fetch follows a place-location fetch that the cache skipped, that failed or that was empty.
 */
export function loadCategoryPlaces(categoryId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    void dispatch(
      fetchFilters({ queryData: { filter: { category: categoryId } }, shouldOverwrite: false }),
    );
    const response = await dispatch(
      fetchPlacesLocations({
        queryData: { filter: { place: { category: categoryId } } },
        dataModifier: mergePlacesLocationsWithPlaces,
        shouldOverwrite: false,
      }),
    );
    const records = response?.data?.data;
    const placesIds = Array.isArray(records) ? placeIdsOf(records) : [];
    if (placesIds.length === 0) return;
    await dispatch(fetchCoupons({ queryData: { filter: { placesIds } }, shouldOverwrite: false }));
  };
}

/** The search request of the places list: the server's matches join the store. */
export function searchCategoryPlaces(
  categoryId: string,
  searchText: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      fetchPlacesLocations({
        queryData: { filter: { place: { category: categoryId, searchText } } },
        dataModifier: mergePlacesLocationsWithPlaces,
        shouldOverwrite: false,
      }),
    );
  };
}
