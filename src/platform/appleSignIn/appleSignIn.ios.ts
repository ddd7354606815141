import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleCredential } from './AppleCredential';
import { createNonce } from './createNonce';

const CANCELLED = 'ERR_REQUEST_CANCELED';

export function isAppleSignInAvailable(): Promise<boolean> {
  return AppleAuthentication.isAvailableAsync();
}

// Asks for e-mail and full name; gives the credential only while Apple still
// authorises it, null when the user cancels or the state is anything else.
export async function requestAppleCredential(): Promise<AppleCredential | null> {
  const nonce = createNonce();
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
    });
  } catch (error) {
    if ((error as { code?: string }).code === CANCELLED) return null;
    throw error;
  }
  const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
  if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return null;
  if (!credential.identityToken) throw new Error('Apple sent no identity token');
  return {
    identityToken: credential.identityToken,
    nonce,
    appleUserId: credential.user,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
    email: credential.email,
  };
}
