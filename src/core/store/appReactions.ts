import { signOut } from '@/account/actions/signOut';
import type { ThunkExtra } from './types';

// An ended session signs the user out here; the layers below only report it.
export const APP_REACTIONS: ThunkExtra = { onSessionEnded: () => signOut() };

// The phones have their sign-out from the start (see the .web.ts form).
export function handOverSignOut(_reaction: unknown): void {}
