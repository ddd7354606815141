import { ApiClient } from '@/api/client/ApiClient';
import type { ApiResponse } from '@/api/client/ApiResponse';
import { receiveUpdatePassSuccess } from '@/core/store/authActions';
import type { AppThunk } from '@/core/store/types';
import { definedFields } from './definedFields';
import { sendAccountRequest } from '@/api/requests/sendAccountRequest';
import { trimText } from './trimText';

export type PasswordUpdate = { oldPassword?: string; password?: string; token?: string };

// A new password, proven by the old one or, in the reset flow, by the link's token.
// There an expired token leads back to the sign-in screen instead of signing out.
export const updatePassword =
  (
    data: PasswordUpdate | undefined,
    forgotPasswordFlow = false,
  ): AppThunk<Promise<ApiResponse<{ updatedAt?: string }> | undefined>> =>
  async (dispatch) => {
    if (!data?.password || !(data.token || data.oldPassword)) {
      console.warn('updatePassword: required data are not passed');
      return undefined;
    }
    return sendAccountRequest(
      dispatch,
      () =>
        ApiClient.updatePassword(
          trimText(data.oldPassword),
          trimText(data.password),
          data.token || undefined,
        ),
      (response) => {
        dispatch(receiveUpdatePassSuccess(definedFields({ updatedAt: response.data.updatedAt })));
        return response;
      },
      { forgotPasswordFlow },
    );
  };
