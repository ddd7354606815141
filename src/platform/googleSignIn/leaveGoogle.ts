import type { GoogleSignInConfig } from './GoogleSignInConfig';
import {
  configureGoogleSignIn,
  isGoogleSignedIn,
  revokeGoogleAccess,
  signOutOfGoogle,
} from './googleSignIn';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Revokes the app's Google access and leaves the Google account, as far as Google lets it.
 * Nothing here may keep a user signed in: each step that fails is only logged.
 */
export async function leaveGoogle(config: GoogleSignInConfig): Promise<void> {
  try {
    if (!(await isGoogleSignedIn())) return;
    // The Google SDK refuses to revoke or sign out before it is configured, and only the
    // Google button and a session check for a linked account configure it.
    configureGoogleSignIn(config);
    await revokeGoogleAccess();
  } catch (error) {
    console.warn('Google revokeAccess failed: ', failureText(error));
  }
  try {
    await signOutOfGoogle();
  } catch (error) {
    console.warn('Google signOut failed: ', failureText(error));
  }
}
