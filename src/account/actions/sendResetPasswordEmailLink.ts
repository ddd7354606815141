import { ApiClient } from '../../api/client/ApiClient';
import type { ApiResponse } from '../../api/client/ApiResponse';
import { receiveSendLinkSuccess, sendRequest } from '../../app/store/authActions';
import type { AppThunk } from '../../app/store/types';
import { failAccountRequest } from './failAccountRequest';

// Asks the server to mail a password-reset link to the address.
export const sendResetPasswordEmailLink =
  (email: string | undefined): AppThunk<Promise<ApiResponse | undefined>> =>
  async (dispatch) => {
    if (!email) {
      console.warn('sendResetPasswordEmailLink: email is not passed');
      return undefined;
    }
    dispatch(sendRequest());
    try {
      const response = await ApiClient.sendResetPasswordEmailLink(email.trim());
      dispatch(receiveSendLinkSuccess());
      return response;
    } catch (error) {
      return failAccountRequest(error, dispatch);
    }
  };
