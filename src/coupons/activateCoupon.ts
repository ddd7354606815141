import { ApiClient } from '@/api/client/ApiClient';
import type { ApiResponse } from '@/api/client/ApiResponse';
import type { UserRecord } from '@/core/records/recordReaders';
import type { AuthAction } from '@/core/store/authActions';
import { RECEIVE_COUPON_ACTIVATION_SUCCESS } from '@/core/store/authActionTypes';
import type { AppThunk } from '@/core/store/types';
import { sendAccountRequest } from '@/api/requests/sendAccountRequest';

// Redeems a coupon in the shop; the answer is the user with the coupon in `usedCoupons`.
export const activateCoupon =
  (
    id: string | undefined,
    placeId: string | undefined,
    plId: string | undefined,
  ): AppThunk<Promise<ApiResponse<UserRecord | undefined> | undefined>> =>
  async (dispatch, getState) => {
    if (!id) {
      console.warn('activateCoupon: no id passed');
      return undefined;
    }
    return sendAccountRequest(
      dispatch,
      () => ApiClient.activateCoupon(id, placeId, plId),
      (response) => {
        // An answer without the user still counts as done: the request ends with the
        // stored user as it was.
        dispatch(receiveCouponActivationSuccess(response.data ?? getState().authReducer.data));
        return response;
      },
    );
  };

// The session slice takes the answer's user, the coupon now among its used ones.
export const receiveCouponActivationSuccess = (user: Partial<UserRecord>): AuthAction => ({
  type: RECEIVE_COUPON_ACTIVATION_SUCCESS,
  payload: user,
});
