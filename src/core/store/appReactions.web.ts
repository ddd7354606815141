import type { AppThunk, ThunkExtra } from './types';

type SignOut = () => AppThunk<Promise<unknown>>;
let signOut: SignOut | undefined;

// As on the phones, but the store is part of the web's first script and the sign-out
// code (REST client, realtime channel) is not: the app body hands it over when it
// arrives, before any session exists that could end.
export function handOverSignOut(reaction: SignOut): void {
  signOut = reaction;
}

export const APP_REACTIONS: ThunkExtra = {
  onSessionEnded: () => async (dispatch) => (signOut ? dispatch(signOut()) : undefined),
};
