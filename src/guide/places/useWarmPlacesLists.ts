import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppStore } from '@/core/store/hooks';
import { selectPlacesLocations } from '@/core/store/placesLocationsSelectors';
import { loadPlacesListParts, PRELOAD_PLACES_LIST_ICONS } from './loadPlacesListParts';
import { warmPlacesLists } from './warmPlacesLists';

/**
 * While the home is on top and idle, the places lists of its categories are made ready:
 * the list's code loaded, its icons read, each category's places grouped and sorted. It follows the store
 * without drawing the home again, and stops while another screen is on top.
 */
export function useWarmPlacesLists(categoryIds: readonly string[]): void {
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      let placesLocations = selectPlacesLocations(store.getState());
      const warm = () =>
        warmPlacesLists(placesLocations, categoryIds, {
          before: [loadPlacesListParts, ...PRELOAD_PLACES_LIST_ICONS],
        });
      let stop = warm();
      const unsubscribe = store.subscribe(() => {
        const next = selectPlacesLocations(store.getState());
        if (next === placesLocations) return;
        placesLocations = next;
        stop();
        stop = warm();
      });
      return () => {
        unsubscribe();
        stop();
      };
    }, [store, categoryIds]),
  );
}
