import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import type { StoreAction } from './action';
import { APP_REACTIONS } from './appReactions';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState } from './types';

export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

// Plain redux with thunks and nothing else: the modal request carries a component,
// so no serialisability checks; tests build their own store from the same factory.
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(withExtraArgument(APP_REACTIONS)),
  ) as AppStore;
}
