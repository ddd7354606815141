/*
 * Builds the auth actions that authReducer turns into state. A request starts with sendRequest and
 * ends with one of the success actions or receiveError, which all take the loading mark away
 * again.
 */
import type { UserRecord } from '../../api/records/UserRecord';
import type { FailureValue } from './failureValue';
import * as T from './authActionTypes';

export const sendRequest = () => ({ type: T.AUTH_SEND_REQUEST });
export const receiveAuthSuccess = (user: UserRecord) => ({
  type: T.RECEIVE_AUTH_SUCCESS,
  payload: user,
});
export const receiveSendLinkSuccess = () => ({ type: T.RECEIVE_SEND_LINK_SUCCESS });
export const receiveUpdatePassSuccess = (payload: { updatedAt?: string }) => ({
  type: T.RECEIVE_UPDATE_PASS_SUCCESS,
  payload,
});
/**
 * The fields are optional because the reducer lays them over the stored record: a payload with
 * only a name leaves the email as it was.
 */
export const receiveUpdateDataSuccess = (payload: {
  name?: string;
  email?: string;
  updatedAt?: string;
}) => ({ type: T.RECEIVE_UPDATE_DATA_SUCCESS, payload });
export const receiveCouponActivationSuccess = (user: UserRecord) => ({
  type: T.RECEIVE_COUPON_ACTIVATION_SUCCESS,
  payload: user,
});
export const receiveUpdateFavoritesSuccess = (user: UserRecord) => ({
  type: T.RECEIVE_UPDATE_FAVORITES_SUCCESS,
  payload: user,
});
export const receiveDeleteUnreadNewsSuccess = (user: UserRecord) => ({
  type: T.RECEIVE_DELETE_UNREAD_NEWS_SUCCESS,
  payload: user,
});
/**
 * authReducer empties the user data whatever the payload holds.
 */
export const receiveSignOutSuccess = (payload?: unknown) => ({
  type: T.RECEIVE_SIGN_OUT_SUCCESS,
  payload,
});
export const receiveDeleteAccountSuccess = () => ({ type: T.RECEIVE_DELETE_ACCOUNT_SUCCESS });
export const receiveError = (failure: FailureValue) => ({
  type: T.AUTH_RECEIVE_ERROR,
  payload: failure,
});
