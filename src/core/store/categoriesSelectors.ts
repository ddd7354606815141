import type { RootState } from './types';

/** The held categories by id, in the order the server listed them. */
export const selectCategories = (state: RootState) => state.categoriesReducer.data;

/** The held category of that id, if any. */
export const selectCategory = (state: RootState, id: string | undefined) =>
  id === undefined ? undefined : state.categoriesReducer.data.get(id);
