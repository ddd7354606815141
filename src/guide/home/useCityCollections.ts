import { useEffect } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { fetchCategories } from '@/api/collections/fetchCategories';
import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { fetchFilters } from '@/api/collections/fetchFilters';
import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import { fetchSettings } from '@/api/collections/fetchSettings';
import { takeFirstRecord } from '@/api/collections/takeFirstRecord';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';

/**
 * Loads the city's collections once per mount of the home screen, which happens each time
 * the main stack appears. All five start together; none waits for another.
 */
export function useCityCollections(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(fetchCategories());
    void dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces }));
    void dispatch(fetchFilters());
    void dispatch(fetchSettings({ dataModifier: takeFirstRecord }));
    void dispatch(fetchCoupons());
  }, [dispatch]);
}
