import { ApiClient } from '@/api/client/ApiClient';
import type { ApiResponse } from '@/api/client/ApiResponse';
import type { UserRecord } from '@/core/records/recordReaders';
import type { AuthAction } from '@/core/store/authActions';
import { RECEIVE_DELETE_UNREAD_NEWS_SUCCESS } from '@/core/store/authActionTypes';
import type { AppThunk } from '@/core/store/types';
import { sendAccountRequest } from '@/api/requests/sendAccountRequest';

// Marks every news item as read; nothing is sent while none is unread.
export const deleteUnreadNews =
  (): AppThunk<Promise<ApiResponse<UserRecord | undefined> | undefined>> =>
  async (dispatch, getState) => {
    if (!getState().authReducer.data.unreadNews?.length) return undefined;
    return sendAccountRequest(dispatch, ApiClient.deleteUnreadNews, (response) => {
      // Without the user in the answer the stored one stays as it was.
      dispatch(receiveDeleteUnreadNewsSuccess(response.data ?? getState().authReducer.data));
      return response;
    });
  };

// The session slice takes the answer's user, no news left unread.
export const receiveDeleteUnreadNewsSuccess = (user: Partial<UserRecord>): AuthAction => ({
  type: RECEIVE_DELETE_UNREAD_NEWS_SUCCESS,
  payload: user,
});
