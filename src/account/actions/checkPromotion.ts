import { ApiClient } from '@/api/client/ApiClient';
import type { AuthData } from '@/core/store/authReducer';
import { showAdd } from '@/core/store/appActions';
import type { AppDispatch } from '@/core/store/types';

export const PROMOTION_SHOW_LIMIT = 3;

// The city's promotion shows until a user has seen it three times; the server counts.
// A failed count fails the calling action.
export async function checkPromotion(user: AuthData, dispatch: AppDispatch): Promise<AuthData> {
  if (typeof user.showAddNum !== 'number' || user.showAddNum >= PROMOTION_SHOW_LIMIT) return user;
  dispatch(showAdd());
  const { data } = await ApiClient.incrementShowAddNum(user._id);
  return { ...user, ...data };
}
