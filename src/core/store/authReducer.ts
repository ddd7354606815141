/*
 * Keeps the session's user data, its request flag and the last failure. Starting a request raises
 * `isLoading` and clears the error, and each outcome handled here lowers the flag again. What
 * happens to the user data depends on the answer: it is replaced, merged, emptied or left alone.
 */
import type { UserRecord } from '../records/recordReaders';
import { isStoreAction, type DispatchedAction } from './action';
import * as T from './authActionTypes';
import type { FailureValue } from './failureValue';
import { withChanges } from './withChanges';

export type AuthData = Partial<UserRecord>;

export type AuthState = {
  data: AuthData;
  isAuthenticated: boolean;
  isLoading: boolean;
  /**
   * The last failure stays through later successes, until the next request starts or another
   * failure replaces it.
   */
  error: FailureValue | null;
};

/**
 * One shared object, so emptying the data twice puts back the same reference.
 */
const EMPTY: AuthData = {};

const initialState: AuthState = {
  data: EMPTY,
  isAuthenticated: false,
  isLoading: false,
  error: null,
};

/**
 * Fields not named stay: `{ name: 'B' }` over `{ name: 'A', token: 't' }` gives name B and token
 * t.
 */
const putOver = (state: AuthState, fields: AuthData) =>
  withChanges(state, { data: { ...state.data, ...fields }, isLoading: false });

// The server's whole user record replaces ours; only the session token survives.
const replaceKeepingToken = (state: AuthState, user: AuthData) =>
  withChanges(state, { data: { token: state.data.token, ...user }, isLoading: false });

export function authReducer(state: AuthState = initialState, action: DispatchedAction): AuthState {
  if (!isStoreAction(action)) return state;
  switch (action.type) {
    case T.AUTH_SEND_REQUEST:
      return withChanges(state, { isLoading: true, error: null });
    case T.RECEIVE_AUTH_SUCCESS:
      return withChanges(state, { data: action.payload, isLoading: false, isAuthenticated: true });
    case T.RECEIVE_SEND_LINK_SUCCESS:
      return withChanges(state, { isLoading: false });
    case T.RECEIVE_UPDATE_PASS_SUCCESS:
    case T.RECEIVE_UPDATE_DATA_SUCCESS:
      return putOver(state, action.payload);
    case T.RECEIVE_COUPON_ACTIVATION_SUCCESS:
    case T.RECEIVE_UPDATE_FAVORITES_SUCCESS:
    case T.RECEIVE_DELETE_UNREAD_NEWS_SUCCESS:
      // The held token is spread first, so a token in the answer wins over it; any other field the
      // answer lacks is dropped.
      return replaceKeepingToken(state, action.payload);
    case T.RECEIVE_SIGN_OUT_SUCCESS:
      return withChanges(state, { data: EMPTY, isAuthenticated: false, isLoading: false });
    case T.RECEIVE_DELETE_ACCOUNT_SUCCESS:
      return withChanges(state, { data: EMPTY, isLoading: false });
    case T.AUTH_RECEIVE_ERROR:
      return withChanges(state, { isLoading: false, error: action.payload });
    default:
      return state;
  }
}
