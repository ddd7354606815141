/*
 * Binds the shared fetch to the place-locations, merged with their places by default.
 */
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import { fetchData } from './fetchData';

export const fetchPlacesLocations = fetchData(
  'placesLocations',
  COLLECTION_ACTIONS.placesLocations,
);
