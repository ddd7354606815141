import { GOOGLE_CLIENT_ID_PLACEHOLDER } from '@/core/buildSettings';
import { GOOGLE_SIGN_IN_UNAVAILABLE_MSG } from '@/platform/googleSignIn/googleSignInUnavailableMsg';

export const GOOGLE_SIGN_IN_NOT_SET_UP_MSG = 'Google-Anmeldung ist nicht eingerichtet';

/**
 * Why the Google button cannot sign in, or nothing when it can: the platform has no Google
 * Sign-In (the web build), or the build has no client id for the city (Google then refuses
 * every request).
 */
export function googleSignInProblem(available: boolean, webClientId: string): string | undefined {
  if (!available) return GOOGLE_SIGN_IN_UNAVAILABLE_MSG;
  return webClientId === GOOGLE_CLIENT_ID_PLACEHOLDER ? GOOGLE_SIGN_IN_NOT_SET_UP_MSG : undefined;
}
