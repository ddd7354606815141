import { ApiClient } from '@/api/client/ApiClient';
import { toFailureValue } from '@/api/client/toFailureValue';
import { receiveDeleteAccountSuccess, receiveError, sendRequest } from '@/core/store/authActions';
import type { AppThunk } from '@/core/store/types';

// Deletes the account and gives the server's status ("ok"). A failure shows no
// alert: the profile tells it in its own dialog. The sign-out is the caller's.
export const deleteAccount = (): AppThunk<Promise<string | undefined>> => async (dispatch) => {
  dispatch(sendRequest());
  try {
    const { data } = await ApiClient.deleteAccount();
    dispatch(receiveDeleteAccountSuccess());
    return data?.status;
  } catch (error) {
    dispatch(receiveError(toFailureValue(error)));
    return undefined;
  }
};
