import type { GoogleSignInConfig } from './GoogleSignInConfig';

// Nobody is ever signed in to Google in the web build: nothing to leave.
export async function leaveGoogle(_config: GoogleSignInConfig): Promise<void> {}
