import { ApiClient } from '@/api/client/ApiClient';
import { setApiToken } from '@/api/client/httpClient';
import { isUnreachable, toFailureValue } from '@/api/client/toFailureValue';
import { cleanCachedRequests } from '@/api/collections/requestCache';
import { setSocket } from '@/api/socket/realtimeChannel';
import { getSessionToken } from '@/api/storage/sessionToken';
import { GOOGLE_SIGN_UP_CONFIG } from '@/core/config';
import { receiveAuthSuccess, receiveError } from '@/core/store/authActions';
import type { AuthData } from '@/core/store/authReducer';
import type { AppThunk } from '@/core/store/types';
import { configureGoogleSignIn } from '@/platform/googleSignIn/googleSignIn';
import { checkPromotion } from './checkPromotion';
import { failAccountRequest } from '@/api/requests/failAccountRequest';
import { hasGoogleLink } from './hasGoogleLink';

export type CheckSessionOptions = {
  initialChecking?: boolean;
  /** Past this many ms without an answer the check counts as unanswered. */
  timeLimitMs?: number;
  /**
   * A repeat of a check the back end did not answer: unanswered again, it shows nothing
   * (the first one showed the alert), and it gives way to a session begun meanwhile.
   */
  retrying?: boolean;
};

/** The user, or whether the back end could not be asked (so the stored session may be fine). */
export type SessionCheckOutcome = { user: AuthData } | { user?: undefined; unreachable: boolean };

const SETTLED: SessionCheckOutcome = { unreachable: false };

// Restores the persisted session at start (`initialChecking`) or refreshes the user
// later. Without a persisted token a later check keeps the token held in memory,
// so a user who chose not to be remembered stays signed in until the app ends.
export const checkSessionOutcome =
  ({ initialChecking = true, timeLimitMs, retrying = false }: CheckSessionOptions = {}): AppThunk<
    Promise<SessionCheckOutcome>
  > =>
  async (dispatch, getState) => {
    const signedInMeanwhile = () => retrying && getState().authReducer.isAuthenticated;
    try {
      const token = await getSessionToken();
      if (!token && initialChecking) return SETTLED;
      if (signedInMeanwhile()) return SETTLED;
      if (token) setApiToken(token);
      const { data } = await ApiClient.getUser(initialChecking, timeLimitMs);
      if (signedInMeanwhile()) return SETTLED;
      // An answer that is no record counts as an empty one.
      const user = await checkPromotion(data ?? {}, dispatch);
      if (hasGoogleLink(user)) configureGoogleSignIn(GOOGLE_SIGN_UP_CONFIG);
      if (initialChecking) setSocket(dispatch, user._id, token);
      cleanCachedRequests();
      dispatch(receiveAuthSuccess(token ? { ...user, token } : user));
      return { user };
    } catch (error) {
      const failure = toFailureValue(error);
      const unreachable = isUnreachable(failure);
      if (unreachable && retrying) dispatch(receiveError(failure));
      else failAccountRequest(failure, dispatch);
      return { unreachable };
    }
  };

export const checkSession =
  (options: CheckSessionOptions = {}): AppThunk<Promise<AuthData | undefined>> =>
  async (dispatch) =>
    (await dispatch(checkSessionOutcome(options))).user;
