/*
 * Derives the state type from rootReducer itself, so dispatch and thunk types follow whenever a
 * slice changes.
 */
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { Action } from './action';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
