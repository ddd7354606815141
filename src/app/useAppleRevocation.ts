import { useEffect } from 'react';
import { signOut } from '../account/actions/signOut';
import { subscribeAppleRevoked } from '../platform/appleRevocation';
import { ALERT_VIEW_ID } from './constants';
import { REVOKED_APPLE_ID_ALERT_MSG, REVOKED_APPLE_ID_ALERT_TITLE } from './messages';
import { openModal } from './store/appActions';
import { useAppDispatch, useAppStore } from './store/hooks';

// A revoked Apple ID signs a signed-in user out after telling them why.
export function useAppleRevocation(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(
    () =>
      subscribeAppleRevoked(() => {
        if (!store.getState().authReducer.data._id) return;
        dispatch(
          openModal({
            id: ALERT_VIEW_ID,
            props: {
              title: REVOKED_APPLE_ID_ALERT_TITLE,
              description: REVOKED_APPLE_ID_ALERT_MSG,
              buttons: [{ text: 'OK', onPress: () => void dispatch(signOut()) }],
            },
          }),
        );
      }),
    [dispatch, store],
  );
}
