import type { RootState } from './types';

/** The held place-locations, merged with their places, by place-location id. */
export const selectPlacesLocations = (state: RootState) => state.placesLocationsReducer.data;
