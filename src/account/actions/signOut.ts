import { getApiToken, setApiToken } from '@/api/client/httpClient';
import { cleanCachedRequests } from '@/api/collections/requestCache';
import { closeSocket } from '@/api/socket/realtimeChannel';
import { cleanSessionToken } from '@/api/storage/sessionToken';
import { receiveSignOutSuccess, sendRequest } from '@/core/store/authActions';
import type { AppThunk } from '@/core/store/types';
import { GOOGLE_SIGN_UP_CONFIG } from '@/core/config';
import { leaveGoogle } from '@/platform/googleSignIn/leaveGoogle';
import { endServerSession } from './endServerSession';
import { hasGoogleLink } from './hasGoogleLink';
import { warnStorageFailure } from './warnStorageFailure';

// Ends the session on this device. The device marker stays, so the sign-in screen
// opens next. Leaving Google is best effort: the local sign-out happens in any case.
export const signOut =
  (payload?: unknown): AppThunk<Promise<true | undefined>> =>
  async (dispatch, getState) => {
    const { data: user, isAuthenticated } = getState().authReducer;
    dispatch(sendRequest());
    if (hasGoogleLink(user)) await leaveGoogle(GOOGLE_SIGN_UP_CONFIG);
    endServerSession(getApiToken());
    cleanCachedRequests();
    cleanSessionToken().catch(warnStorageFailure('remove the session token'));
    setApiToken('');
    if (isAuthenticated) void closeSocket();
    dispatch(receiveSignOutSuccess(payload));
    return true;
  };
