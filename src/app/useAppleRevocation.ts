/*
 * Listens for a revoked Apple ID while the calling component is mounted. The alert comes first,
 * and the sign-out is dispatched only when its button is pressed.
 */
import { useEffect } from 'react';
import { signOut } from '@/account/actions/signOut';
import { subscribeAppleRevoked } from '@/platform/appleRevocation';
import { REVOKED_APPLE_ID_ALERT_MSG, REVOKED_APPLE_ID_ALERT_TITLE } from '@/core/messages';
import { showAlert } from '@/core/modal/showAlert';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';

// A revoked Apple ID signs a signed-in user out after telling them why.
export function useAppleRevocation(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(
    () =>
      subscribeAppleRevoked(() => {
        // Reads the store when the event arrives, not at render time, so the check sees the
        // current user; with nobody signed in the event is ignored.
        if (!store.getState().authReducer.data._id) return;
        dispatch(
          showAlert({
            title: REVOKED_APPLE_ID_ALERT_TITLE,
            description: REVOKED_APPLE_ID_ALERT_MSG,
            buttons: [{ text: 'OK', onPress: () => void dispatch(signOut()) }],
          }),
        );
      }),
    [dispatch, store],
  );
}
