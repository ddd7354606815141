import type { AppleCredential } from '@/platform/appleSignIn/AppleCredential';
import type { Credentials } from '../actions/Credentials';

/** What the app sends for an Apple sign-in; a missing name part counts as empty text. */
export function buildAppleCredentials(credential: AppleCredential): Credentials {
  return {
    identityToken: credential.identityToken,
    nonce: credential.nonce,
    appleUserId: credential.appleUserId,
    name: `${credential.givenName ?? ''} ${credential.familyName ?? ''}`,
  };
}
