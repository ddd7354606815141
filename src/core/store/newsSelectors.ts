import type { RootState } from './types';

/** The held news items by id, in the order the server listed them. */
export const selectNews = (state: RootState) => state.newsReducer.data;

/** The held news item of that id, if any. */
export const selectNewsItem = (state: RootState, id: string | undefined) =>
  id === undefined ? undefined : state.newsReducer.data.get(id);
