import type { AppThunk } from '../../app/store/types';
import { receiveSignOutSuccess } from '../../app/store/authActions';

export const signOut = (): AppThunk<Promise<unknown>> => async (dispatch) => {
  dispatch(receiveSignOutSuccess());
  return true;
};
