/** What a provider's identity token says about its holder, once its signature and claims hold. */
export interface VerifiedIdentity {
  subject: string;
  email: string | null;
  emailVerified: boolean;
  name: string | null;
  nonce: string | null;
}

/** Verifies a provider's identity token; fails with an ApiError. */
export interface IdentityVerifier {
  verify(token: string): Promise<VerifiedIdentity>;
}
