// What the sign-up and sign-in screens hand to `authenticate`.
export type Credentials = {
  email?: string;
  password?: string;
  name?: string;
  // Only the e-mail sign-in passes it; exactly false keeps the token out of storage.
  remember?: boolean;
  idToken?: string;
  identityToken?: string;
  nonce?: string;
  appleUserId?: string;
};
