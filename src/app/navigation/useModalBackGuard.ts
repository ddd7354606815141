import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';

import { dismissModal } from '@/core/modal/dismissModal';
import { useAppDispatch } from '@/core/store/hooks';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

// The back actions of the user: the phones' back key, the browser's history back, a swipe.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * Screen listeners for a stack: a back action while a dialog is open backs out of the
 * dialog instead of leaving the screen (the browser's history entry is restored), so no
 * dialog stays over a screen it was not opened for.
 */
export function useModalBackGuard() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      beforeRemove: (event: BeforeRemove) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        if (dispatch(dismissModal('back'))) event.preventDefault();
      },
    }),
    [dispatch],
  );
}
