// What an authorised Sign in with Apple gives the app. Apple tells the name only at
// the first sign-in; later the parts are null.
export type AppleCredential = {
  identityToken: string;
  // The value sent with the request; Apple writes it into the identity token.
  nonce: string;
  appleUserId: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
};
