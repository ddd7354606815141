import type { AppThunk, ThunkExtra } from './types';

type SignOut = () => AppThunk<Promise<unknown>>;
let signOut: SignOut | undefined;

// What ends a session on this device is the account's sign-out, a layer above the store:
// the app hands it over as its body loads (the web fetches that body after the first
// script), before any session exists that could end.
export function handOverSignOut(reaction: SignOut): void {
  signOut = reaction;
}

export const APP_REACTIONS: ThunkExtra = {
  onSessionEnded: () => async (dispatch) => (signOut ? dispatch(signOut()) : undefined),
};
