/*
 * Clears the user's unread news on the server and passes the returned record to the auth reducer.
 */
import { ApiClient } from '../../api/client/ApiClient';
import type { ApiResponse } from '../../api/client/ApiResponse';
import type { UserRecord } from '../../api/records/UserRecord';
import { receiveDeleteUnreadNewsSuccess, sendRequest } from '../../app/store/authActions';
import type { AppThunk } from '../../app/store/types';
import { failAccountRequest } from './failAccountRequest';
import { requireUserRecord } from './requireUserRecord';

// Marks every news item as read; nothing is sent while none is unread.
export const deleteUnreadNews =
  (): AppThunk<Promise<ApiResponse<Partial<UserRecord>> | undefined>> =>
  async (dispatch, getState) => {
    // A missing list and an empty one both stop here, before `sendRequest` is dispatched.
    if (!getState().authReducer.data.unreadNews?.length) return undefined;
    dispatch(sendRequest());
    try {
      const response = await ApiClient.deleteUnreadNews();
      // Stays inside the `try`, so an error thrown while checking the record also ends in
      // `failAccountRequest`.
      dispatch(receiveDeleteUnreadNewsSuccess(requireUserRecord(response.data)));
      return response;
    } catch (error) {
      return failAccountRequest(error, dispatch);
    }
  };
