/*
 * Keeps the signed-in user's record together with the loading mark and the last failure. Each
 * action type maps to a transition: some lay a few fields over the record, others swap in a whole
 * record, and signing out empties it. Types without an entry leave the state as it is.
 */
import type { UserRecord } from '../../api/records/UserRecord';
import type { Action } from './action';
import * as T from './authActionTypes';
import type { FailureValue } from './failureValue';
import { withChanges } from './withChanges';

export type AuthData = Partial<UserRecord>;

export type AuthState = {
  data: AuthData;
  isAuthenticated: boolean;
  isLoading: boolean;
  error: FailureValue | null;
};

/**
 * One shared object, so the initial state and a signed-out state hold the same reference.
 */
const EMPTY: AuthData = {};

const initialState: AuthState = {
  data: EMPTY,
  isAuthenticated: false,
  isLoading: false,
  error: null,
};

type Transition = (state: AuthState, payload: unknown) => AuthState;

/**
 * Fields missing from the payload survive: { token: 't', name: 'A' } with { name: 'B' } gives {
 * token: 't', name: 'B' }. A key present with the value undefined does overwrite.
 */
const putOver: Transition = (state, payload) =>
  withChanges(state, { data: { ...state.data, ...(payload as AuthData) }, isLoading: false });

// The server's whole user record replaces ours; only the session token survives.
const replaceKeepingToken: Transition = (state, payload) =>
  withChanges(state, {
    data: { token: state.data.token, ...(payload as AuthData) },
    isLoading: false,
  });

const transitions: Record<string, Transition> = {
  // A new request clears the previous failure, so an old error isn't shown beside it.
  [T.AUTH_SEND_REQUEST]: (state) => withChanges(state, { isLoading: true, error: null }),
  // The record is replaced, not merged, so nothing of an earlier user remains.
  [T.RECEIVE_AUTH_SUCCESS]: (state, payload) =>
    withChanges(state, { data: payload as AuthData, isLoading: false, isAuthenticated: true }),
  [T.RECEIVE_SEND_LINK_SUCCESS]: (state) => withChanges(state, { isLoading: false }),
  [T.RECEIVE_UPDATE_PASS_SUCCESS]: putOver,
  [T.RECEIVE_UPDATE_DATA_SUCCESS]: putOver,
  [T.RECEIVE_COUPON_ACTIVATION_SUCCESS]: replaceKeepingToken,
  [T.RECEIVE_UPDATE_FAVORITES_SUCCESS]: replaceKeepingToken,
  [T.RECEIVE_DELETE_UNREAD_NEWS_SUCCESS]: replaceKeepingToken,
  [T.RECEIVE_SIGN_OUT_SUCCESS]: (state) =>
    withChanges(state, { data: EMPTY, isAuthenticated: false, isLoading: false }),
  [T.RECEIVE_DELETE_ACCOUNT_SUCCESS]: (state) =>
    withChanges(state, { data: EMPTY, isLoading: false }),
  // Data and isAuthenticated are untouched: a failed request alone doesn't sign anyone out.
  [T.AUTH_RECEIVE_ERROR]: (state, payload) =>
    withChanges(state, { isLoading: false, error: payload as FailureValue }),
};

export function authReducer(state: AuthState = initialState, action: Action): AuthState {
  return transitions[action.type]?.(state, action.payload) ?? state;
}
