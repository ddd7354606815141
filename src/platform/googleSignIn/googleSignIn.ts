import type { GoogleSignInConfig } from './GoogleSignInConfig';
import { googleSignInTwin as twin } from './googleSignInTwin';

// Test form, driven by the twin.
export const GOOGLE_SIGN_IN_AVAILABLE = true;

export function configureGoogleSignIn(config: GoogleSignInConfig): void {
  twin.config = config;
}

export async function requestGoogleIdToken(): Promise<string> {
  if (!twin.config) throw new Error('Google Sign-In is not configured');
  if (twin.nextSignIn instanceof Error) throw twin.nextSignIn;
  twin.signedIn = true;
  return twin.nextSignIn.idToken;
}

export async function isGoogleSignedIn(): Promise<boolean> {
  return twin.signedIn;
}

export async function revokeGoogleAccess(): Promise<void> {
  if (twin.revokeFailure) throw twin.revokeFailure;
  twin.revoked = true;
}

export async function signOutOfGoogle(): Promise<void> {
  twin.signedIn = false;
}
