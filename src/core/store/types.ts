import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { StoreAction } from './action';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/** What the store's owner hands every thunk: the reactions the lower layers report to. */
export type ThunkExtra = {
  /** The server or another device ended the session. */
  onSessionEnded: () => AppThunk<Promise<unknown>>;
};

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, StoreAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, StoreAction>;
