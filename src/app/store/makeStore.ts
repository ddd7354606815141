import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { signOut } from '../../account/actions/signOut';
import type { StoreAction } from './action';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState, ThunkExtra } from './types';

export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

// An ended session signs the user out here; the layers below only report it.
const APP_REACTIONS: ThunkExtra = { onSessionEnded: () => signOut() };

// Plain redux with thunks and nothing else: the modal request carries a component,
// so no serialisability checks; tests build their own store from the same factory.
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(withExtraArgument(APP_REACTIONS)),
  ) as AppStore;
}
