/*
 * Gives the session slice's actions their payload types and makes the plain objects for them. The
 * union ties each type text to its payload, so a creator that pairs them wrongly does not compile
 * and the reducer gets the payload typed once it narrows.
 */
import type { UserRecord } from '../records/recordReaders';
import type { FailureValue } from './failureValue';
import * as T from './authActionTypes';

export type UserPasswordChange = { updatedAt?: string };
export type UserDataChange = { name?: string; email?: string; updatedAt?: string };

// Every action of the session slice; the reducer narrows on `type`.
export type AuthAction =
  | { type: typeof T.AUTH_SEND_REQUEST }
  | { type: typeof T.RECEIVE_AUTH_SUCCESS; payload: Partial<UserRecord> }
  | { type: typeof T.RECEIVE_SEND_LINK_SUCCESS }
  | { type: typeof T.RECEIVE_UPDATE_PASS_SUCCESS; payload: UserPasswordChange }
  | { type: typeof T.RECEIVE_UPDATE_DATA_SUCCESS; payload: UserDataChange }
  | { type: typeof T.RECEIVE_COUPON_ACTIVATION_SUCCESS; payload: Partial<UserRecord> }
  | { type: typeof T.RECEIVE_UPDATE_FAVORITES_SUCCESS; payload: Partial<UserRecord> }
  | { type: typeof T.RECEIVE_DELETE_UNREAD_NEWS_SUCCESS; payload: Partial<UserRecord> }
  | { type: typeof T.RECEIVE_SIGN_OUT_SUCCESS; payload?: unknown }
  | { type: typeof T.RECEIVE_DELETE_ACCOUNT_SUCCESS }
  | { type: typeof T.AUTH_RECEIVE_ERROR; payload: FailureValue };

export const sendRequest = (): AuthAction => ({ type: T.AUTH_SEND_REQUEST });
/**
 * The payload becomes the session's whole user data rather than being merged into it, so a field
 * left out here, the token included, is not carried over.
 */
export const receiveAuthSuccess = (user: Partial<UserRecord>): AuthAction => ({
  type: T.RECEIVE_AUTH_SUCCESS,
  payload: user,
});
export const receiveSendLinkSuccess = (): AuthAction => ({ type: T.RECEIVE_SEND_LINK_SUCCESS });
export const receiveUpdatePassSuccess = (payload: UserPasswordChange): AuthAction => ({
  type: T.RECEIVE_UPDATE_PASS_SUCCESS,
  payload,
});
/**
 * The reducer spreads this over the held user: a key left out keeps its held value, but a key
 * passed as `undefined` overwrites it.
 */
export const receiveUpdateDataSuccess = (payload: UserDataChange): AuthAction => ({
  type: T.RECEIVE_UPDATE_DATA_SUCCESS,
  payload,
});
/**
 * The auth reducer does not read the payload; the type alone empties the user here and the data of
 * the collection slices.
 */
export const receiveSignOutSuccess = (payload?: unknown): AuthAction => ({
  type: T.RECEIVE_SIGN_OUT_SUCCESS,
  payload,
});
export const receiveDeleteAccountSuccess = (): AuthAction => ({
  type: T.RECEIVE_DELETE_ACCOUNT_SUCCESS,
});
export const receiveError = (failure: FailureValue): AuthAction => ({
  type: T.AUTH_RECEIVE_ERROR,
  payload: failure,
});
