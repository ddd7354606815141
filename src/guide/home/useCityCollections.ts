import { useEffect } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/types';
import { fetchCategories } from '@/api/collections/fetchCategories';
import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { fetchFilters } from '@/api/collections/fetchFilters';
import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import { fetchSettings } from '@/api/collections/fetchSettings';
import { takeFirstRecord } from '@/api/collections/takeFirstRecord';
import { mergePlacesLocationsInChunks } from '@/core/records/mergePlacesLocationsWithPlaces';
import { yieldToMain } from '@/platform/idle/yieldToMain';

// Each fetch is sent from a task of its own: sending one (its request made, the store told)
// is a few milliseconds on a slow phone, all five at once a long task.
const FETCHES: ((dispatch: AppDispatch) => unknown)[] = [
  (dispatch) => dispatch(fetchCategories()),
  (dispatch) => dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsInChunks })),
  (dispatch) => dispatch(fetchFilters()),
  (dispatch) => dispatch(fetchSettings({ dataModifier: takeFirstRecord })),
  (dispatch) => dispatch(fetchCoupons()),
];

/**
 * Loads the city's collections once per mount of the home screen, which happens each time
 * the main stack appears. All five start one after the other from the task after the one that
 * drew the home; none waits for another's answer.
 */
export function useCityCollections(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void (async () => {
      for (const start of FETCHES) {
        await yieldToMain();
        start(dispatch);
      }
    })();
  }, [dispatch]);
}
