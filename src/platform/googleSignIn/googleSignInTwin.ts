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
