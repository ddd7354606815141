import { getApiToken, setApiToken } from '../../api/client/httpClient';
import { cleanCachedRequests } from '../../api/collections/requestCache';
import { closeSocket } from '../../api/socket/realtimeChannel';
import { cleanSessionToken } from '../../api/storage/sessionToken';
import { receiveSignOutSuccess, sendRequest } from '../../app/store/authActions';
import type { AppThunk } from '../../app/store/types';
import {
  isGoogleSignedIn,
  revokeGoogleAccess,
  signOutOfGoogle,
} from '../../platform/googleSignIn/googleSignIn';
import { endServerSession } from './endServerSession';
import { failAccountRequest } from './failAccountRequest';
import { hasGoogleLink } from './hasGoogleLink';
import { warnStorageFailure } from './warnStorageFailure';

// Ends the session on this device. The device marker stays, so the sign-in screen
// opens next. If Google cannot be left, the user stays signed in.
export const signOut =
  (payload?: unknown): AppThunk<Promise<true | undefined>> =>
  async (dispatch, getState) => {
    const { data: user, isAuthenticated } = getState().authReducer;
    dispatch(sendRequest());
    try {
      if (hasGoogleLink(user) && (await isGoogleSignedIn())) {
        await revokeGoogleAccess();
        await signOutOfGoogle();
      }
    } catch (error) {
      return failAccountRequest(error, dispatch);
    }
    endServerSession(getApiToken());
    cleanCachedRequests();
    cleanSessionToken().catch(warnStorageFailure('remove the session token'));
    setApiToken('');
    if (isAuthenticated) void closeSocket();
    dispatch(receiveSignOutSuccess(payload));
    return true;
  };
