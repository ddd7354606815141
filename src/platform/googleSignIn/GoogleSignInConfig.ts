/**
 * Settings that configureGoogleSignIn takes; the phone form passes them unchanged to
 * GoogleSignin.configure.
 */
export type GoogleSignInConfig = {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
};
