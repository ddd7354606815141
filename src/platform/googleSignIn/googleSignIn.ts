import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import type { GoogleSignInConfig } from './GoogleSignInConfig';

export const GOOGLE_SIGN_IN_AVAILABLE = true;

export function configureGoogleSignIn(config: GoogleSignInConfig): void {
  GoogleSignin.configure(config);
}

// The user's choice of account, then the ID token for the back end.
// A cancelled choice is a failure like any other.
export async function requestGoogleIdToken(): Promise<string> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) throw new Error('Google sign-in was cancelled');
  const { idToken } = await GoogleSignin.getTokens();
  return idToken;
}

export async function isGoogleSignedIn(): Promise<boolean> {
  return GoogleSignin.hasPreviousSignIn();
}

export async function revokeGoogleAccess(): Promise<void> {
  await GoogleSignin.revokeAccess();
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
