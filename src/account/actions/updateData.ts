import { ApiClient } from '../../api/client/ApiClient';
import { isRecord } from '../../api/records/isRecord';
import { receiveUpdateDataSuccess, sendRequest } from '../../app/store/authActions';
import type { AppThunk } from '../../app/store/types';
import { definedFields } from './definedFields';
import { failAccountRequest } from './failAccountRequest';

export type UserDataUpdate = { name?: string; email?: string };
export type UserDataAnswer = { name?: string; email?: string; updatedAt?: string };

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

// Changes the user's name and e-mail address.
export const updateData =
  (data: UserDataUpdate): AppThunk<Promise<UserDataAnswer | undefined>> =>
  async (dispatch) => {
    if (!isRecord(data)) {
      console.warn('updateData: data is not an object');
      return undefined;
    }
    dispatch(sendRequest());
    try {
      const { data: body } = await ApiClient.updateUserData(
        trimmed(data.email),
        trimmed(data.name),
      );
      const answer = isRecord(body) ? body : {};
      const { name, email, updatedAt } = answer;
      dispatch(receiveUpdateDataSuccess(definedFields({ name, email, updatedAt })));
      return answer;
    } catch (error) {
      return failAccountRequest(error, dispatch);
    }
  };
