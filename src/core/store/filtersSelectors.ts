import type { RootState } from './types';

/** The held filters by id. */
export const selectFilters = (state: RootState) => state.filtersReducer.data;
