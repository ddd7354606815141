/*
 * Sends the reset-link request through `sendAccountRequest` and reports success to the store
 * before handing the response to the caller.
 */
import { ApiClient } from '@/api/client/ApiClient';
import type { ApiResponse } from '@/api/client/ApiResponse';
import { receiveSendLinkSuccess } from '@/core/store/authActions';
import type { AppThunk } from '@/core/store/types';
import { sendAccountRequest } from '@/api/requests/sendAccountRequest';

// Asks the server to mail a password-reset link to the address.
export const sendResetPasswordEmailLink =
  (email: string | undefined): AppThunk<Promise<ApiResponse | undefined>> =>
  async (dispatch) => {
    // Undefined and an empty text both stop here, before a request starts or the store changes.
    if (!email) {
      console.warn('sendResetPasswordEmailLink: email is not passed');
      return undefined;
    }
    return sendAccountRequest(
      dispatch,
      () => ApiClient.sendResetPasswordEmailLink(email.trim()),
      (response) => {
        dispatch(receiveSendLinkSuccess());
        return response;
      },
    );
  };
