import { ApiClient } from '../../api/client/ApiClient';
import type { ApiResponse } from '../../api/client/ApiResponse';
import type { UserRecord } from '../../api/records/recordReaders';
import { receiveCouponActivationSuccess } from '../../app/store/authActions';
import type { AppThunk } from '../../app/store/types';
import { sendAccountRequest } from './sendAccountRequest';

// Redeems a coupon in the shop; the answer is the user with the coupon in `usedCoupons`.
export const activateCoupon =
  (
    id: string | undefined,
    placeId: string | undefined,
    plId: string | undefined,
  ): AppThunk<Promise<ApiResponse<UserRecord | undefined> | undefined>> =>
  async (dispatch) => {
    if (!id) {
      console.warn('activateCoupon: no id passed');
      return undefined;
    }
    return sendAccountRequest(
      dispatch,
      () => ApiClient.activateCoupon(id, placeId, plId),
      (response) => {
        // An answer that is no record still counts as done; the stored user stays.
        if (response.data) dispatch(receiveCouponActivationSuccess(response.data));
        return response;
      },
    );
  };
