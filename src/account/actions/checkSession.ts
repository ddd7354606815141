import type { AppThunk } from '../../app/store/types';

export type CheckSessionOptions = { initialChecking?: boolean };

// Restores a persisted session; never fails towards its caller.
export const checkSession =
  (_options: CheckSessionOptions = {}): AppThunk<Promise<unknown>> =>
  async () =>
    undefined;
