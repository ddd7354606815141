import { ApiClient } from '../../api/client/ApiClient';
import { setApiToken } from '../../api/client/httpClient';
import { cleanCachedRequests } from '../../api/collections/requestCache';
import { setSocket } from '../../api/socket/realtimeChannel';
import { getSessionToken } from '../../api/storage/sessionToken';
import { GOOGLE_SIGN_UP_CONFIG } from '../../app/config';
import { receiveAuthSuccess } from '../../app/store/authActions';
import type { AuthData } from '../../app/store/authReducer';
import type { AppThunk } from '../../app/store/types';
import { configureGoogleSignIn } from '../../platform/googleSignIn/googleSignIn';
import { checkPromotion } from './checkPromotion';
import { failAccountRequest } from './failAccountRequest';
import { hasGoogleLink } from './hasGoogleLink';

export type CheckSessionOptions = { initialChecking?: boolean };

// Restores the persisted session at start (`initialChecking`) or refreshes the user
// later. Without a persisted token a later check keeps the token held in memory,
// so a user who chose not to be remembered stays signed in until the app ends.
export const checkSession =
  ({ initialChecking = true }: CheckSessionOptions = {}): AppThunk<Promise<AuthData | undefined>> =>
  async (dispatch) => {
    try {
      const token = await getSessionToken();
      if (!token && initialChecking) return undefined;
      if (token) setApiToken(token);
      const { data } = await ApiClient.getUser(initialChecking);
      const user = await checkPromotion(data ?? {}, dispatch);
      if (hasGoogleLink(user)) configureGoogleSignIn(GOOGLE_SIGN_UP_CONFIG);
      if (initialChecking) setSocket(dispatch, user._id, token);
      cleanCachedRequests();
      dispatch(receiveAuthSuccess(token ? { ...user, token } : user));
      return user;
    } catch (error) {
      return failAccountRequest(error, dispatch);
    }
  };
