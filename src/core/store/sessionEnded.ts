import type { AppThunk } from './types';

// The api layer tells of an ended session without knowing what ends it on this
// device: the store's owner wired that in (see makeStore).
export const sessionEnded =
  (): AppThunk<Promise<unknown>> =>
  (dispatch, _getState, { onSessionEnded }) =>
    dispatch(onSessionEnded());
