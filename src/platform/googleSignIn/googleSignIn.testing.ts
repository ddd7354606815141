import type { GoogleSignInConfig } from './GoogleSignInConfig';

// The Google account of the tests: they choose what the next sign-in gives and
// read what the app did with it.
export const googleSignInTwin = {
  config: undefined as GoogleSignInConfig | undefined,
  nextSignIn: { idToken: 'google-id-token' } as { idToken: string } | Error,
  signedIn: false,
  revoked: false,
  revokeFailure: undefined as Error | undefined,

  reset(): void {
    this.config = undefined;
    this.nextSignIn = { idToken: 'google-id-token' };
    this.signedIn = false;
    this.revoked = false;
    this.revokeFailure = undefined;
  },
};

const twin = googleSignInTwin;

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

// As the Android SDK: revoking and signing out need a configured client.
function requireConfig(): void {
  if (!twin.config) throw new Error('apiClient is null - call configure() first');
}

export async function revokeGoogleAccess(): Promise<void> {
  requireConfig();
  if (twin.revokeFailure) throw twin.revokeFailure;
  twin.revoked = true;
}

export async function signOutOfGoogle(): Promise<void> {
  requireConfig();
  twin.signedIn = false;
}
