import { SIGN_IN_APPLE } from '@/core/constants';
import { useAppDispatch } from '@/core/store/hooks';
import { requestAppleCredential } from '@/platform/appleSignIn/appleSignIn';
import { authenticate } from '../actions/authenticate';
import { buildAppleCredentials } from '../logic/buildAppleCredentials';

/** The Apple button's press: sign in while Apple authorises the returned user. */
export function useAppleSignIn(): () => Promise<void> {
  const dispatch = useAppDispatch();
  return async () => {
    try {
      // None when the user cancelled or Apple no longer authorises the credential.
      const credential = await requestAppleCredential();
      if (!credential) return;
      await dispatch(authenticate(buildAppleCredentials(credential), SIGN_IN_APPLE));
    } catch (error) {
      // A failed request ends the press without a word to the user.
      console.warn('Apple signIn failed: ', error instanceof Error ? error.message : error);
    }
  };
}
