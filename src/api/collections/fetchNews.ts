import type { AppThunk } from '../../app/store/types';

export type FetchOptions = Record<string, unknown>;

export const fetchNews =
  (_options: FetchOptions = {}): AppThunk<Promise<unknown>> =>
  async () =>
    undefined;
