/*
 * Sends changed profile fields to the server and puts the answer's name, e-mail and `updatedAt`
 * into the session. The store takes what the server answered, not what the form sent.
 */
import { ApiClient } from '@/api/client/ApiClient';
import { isRecord } from '@/core/helpers/isRecord';
import { receiveUpdateDataSuccess } from '@/core/store/authActions';
import type { AuthData } from '@/core/store/authReducer';
import type { AppThunk } from '@/core/store/types';
import { definedFields } from './definedFields';
import { sendAccountRequest } from '@/api/requests/sendAccountRequest';
import { trimOptionalText } from './trimText';

// The password confirms a new e-mail; the name alone needs none.
export type UserDataUpdate = { name?: string; email?: string; password?: string };
export type UserDataAnswer = { name?: string; email?: string; updatedAt?: string };

// Changes the user's name and e-mail address.
export const updateData =
  (data: UserDataUpdate): AppThunk<Promise<UserDataAnswer | undefined>> =>
  async (dispatch) => {
    // Catches callers that pass no object at run time, before its fields are read.
    if (!isRecord(data)) {
      console.warn('updateData: data is not an object');
      return undefined;
    }
    // A field left out stays undefined and is not turned into an empty text; an empty password
    // counts as left out.
    return sendAccountRequest(
      dispatch,
      () =>
        ApiClient.updateUserData(
          trimOptionalText(data.email),
          trimOptionalText(data.name),
          data.password || undefined,
        ),
      ({ data }) => {
        // An answer without a body counts as one without fields, so the destructuring below cannot
        // throw.
        const answer: AuthData = data ?? {};
        const { name, email, updatedAt } = answer;
        dispatch(receiveUpdateDataSuccess(definedFields({ name, email, updatedAt })));
        return answer;
      },
    );
  };
