import { GOOGLE_SIGN_UP_CONFIG } from '@/core/config';
import { SIGN_IN_GOOGLE } from '@/core/constants';
import { showAlert } from '@/core/modal/showAlert';
import { useAppDispatch } from '@/core/store/hooks';
import {
  configureGoogleSignIn,
  GOOGLE_SIGN_IN_AVAILABLE,
  requestGoogleIdToken,
} from '@/platform/googleSignIn/googleSignIn';
import { authenticate } from '../actions/authenticate';
import { googleSignInProblem } from './googleSignInProblem';

/** The Google button's press: choose an account, then sign in with its ID token. */
export function useGoogleSignIn(): () => Promise<void> {
  const dispatch = useAppDispatch();
  return async () => {
    // A button that cannot work says so rather than failing without a word.
    const problem = googleSignInProblem(
      GOOGLE_SIGN_IN_AVAILABLE,
      GOOGLE_SIGN_UP_CONFIG.webClientId,
    );
    if (problem) {
      dispatch(showAlert({ title: 'Google', description: problem, buttons: [{ text: 'OK' }] }));
      return;
    }
    let idToken: string;
    try {
      configureGoogleSignIn(GOOGLE_SIGN_UP_CONFIG);
      idToken = await requestGoogleIdToken();
    } catch (error) {
      // Cancelling counts as a failure too; neither is shown to the user.
      console.warn('Google signIn failed: ', error instanceof Error ? error.message : error);
      return;
    }
    // Not waited for: its own failures show the request-error alert.
    void dispatch(authenticate({ idToken }, SIGN_IN_GOOGLE));
  };
}
