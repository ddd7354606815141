import type { GoogleSignInConfig } from './GoogleSignInConfig';
import { GOOGLE_SIGN_IN_UNAVAILABLE_MSG } from './googleSignInUnavailableMsg';

// The free Google Sign-In package has no web support: nobody is ever signed in here.
export const GOOGLE_SIGN_IN_AVAILABLE = false;

export function configureGoogleSignIn(_config: GoogleSignInConfig): void {}

export async function requestGoogleIdToken(): Promise<string> {
  throw new Error(GOOGLE_SIGN_IN_UNAVAILABLE_MSG);
}

export async function isGoogleSignedIn(): Promise<boolean> {
  return false;
}

export async function revokeGoogleAccess(): Promise<void> {}

export async function signOutOfGoogle(): Promise<void> {}
