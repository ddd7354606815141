import { ApiClient } from '@/api/client/ApiClient';
import type { ApiResponse } from '@/api/client/ApiResponse';
import { setApiToken } from '@/api/client/httpClient';
import { cleanCachedRequests } from '@/api/collections/requestCache';
import { isRecord } from '@/core/helpers/isRecord';
import type { UserRecord } from '@/core/records/recordReaders';
import { setSocket } from '@/api/socket/realtimeChannel';
import { setSessionToken } from '@/api/storage/sessionToken';
import { yieldToMain } from '@/platform/idle/yieldToMain';
import { setDeviceLoggedIn as storeDeviceLoggedIn } from '@/api/storage/setDeviceLoggedIn';
import { SIGN_IN, SIGN_IN_APPLE, SIGN_IN_GOOGLE, SIGN_UP, type AuthKind } from '@/core/constants';
import { receiveAuthSuccess } from '@/core/store/authActions';
import type { AuthData } from '@/core/store/authReducer';
import type { AppThunk } from '@/core/store/types';
import { checkPromotion } from './checkPromotion';
import type { Credentials } from './Credentials';
import { redactCredentials } from './redactCredentials';
import { sendAccountRequest } from '@/api/requests/sendAccountRequest';
import { trimText } from './trimText';
import { warnStorageFailure } from './warnStorageFailure';

type AuthRequest = (credentials: Credentials) => Promise<ApiResponse<UserRecord | undefined>>;

const REQUESTS: ReadonlyMap<string, AuthRequest> = new Map<AuthKind, AuthRequest>([
  [SIGN_IN, (c) => ApiClient.signIn(trimText(c.email), trimText(c.password))],
  [SIGN_UP, (c) => ApiClient.signUp(trimText(c.email), trimText(c.password), trimText(c.name))],
  [SIGN_IN_GOOGLE, (c) => ApiClient.signInWithGoogle(c.idToken)],
  // Apple's name goes as given: a user without one is sent as a single blank.
  [
    SIGN_IN_APPLE,
    (c) => ApiClient.signInWithApple(c.identityToken, c.nonce, c.appleUserId, c.name),
  ],
]);

// Signs up or in by one of the four kinds; on success the session is stored,
// the channel opened and the user put into the store.
export const authenticate =
  (credentials: Credentials, kind: AuthKind): AppThunk<Promise<AuthData | undefined>> =>
  async (dispatch) => {
    const request = isRecord(credentials) ? REQUESTS.get(kind) : undefined;
    if (!request) {
      console.warn(
        'authenticate: Data is not an object or actionType is not passed: ',
        redactCredentials(credentials),
        kind,
      );
      return undefined;
    }
    return sendAccountRequest(
      dispatch,
      () => request(credentials),
      async ({ data }) => {
        // An answer that is no record counts as one without a token.
        const body: AuthData = data ?? {};
        const { token } = body;
        if (typeof token !== 'string' || !token) {
          throw new Error('The server answered without a session token');
        }
        cleanCachedRequests();
        if (credentials.remember !== false) {
          setSessionToken(token).catch(warnStorageFailure('store the session token'));
        }
        storeDeviceLoggedIn().catch(warnStorageFailure('store the device marker'));
        setApiToken(token);
        setSocket(dispatch, body._id, token);
        const user = await checkPromotion(body, dispatch);
        // The main stack is drawn in a task of its own, not behind the channel's opening.
        await yieldToMain();
        dispatch(receiveAuthSuccess(user));
        return user;
      },
    );
  };
