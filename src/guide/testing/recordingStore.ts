import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { authenticate } from '@/account/actions/authenticate';
import { TEST_PASSWORD } from '@/testing/signedUpStore';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { SIGN_UP } from '@/core/constants';
import type { AppStore } from '@/core/store/makeStore';
import { rootReducer } from '@/core/store/rootReducer';

// The app's store with a log of the plain actions that reached the reducers, in order.
export async function signedUpRecordingStore(): Promise<{ store: AppStore; types: string[] }> {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      types.push(String(action.type));
    }
    return next(action);
  };
  // Same reducers and thunks as makeStore; the log sits behind the thunks.
  const store = createStore(rootReducer, applyMiddleware(thunk, record)) as AppStore;
  const user = await store.dispatch(
    authenticate({ email: uniqueEmail(), password: TEST_PASSWORD, name: 'Anna Muster' }, SIGN_UP),
  );
  if (!user) throw new Error('The test account could not be created');
  types.length = 0;
  return { store, types };
}
