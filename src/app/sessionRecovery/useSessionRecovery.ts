import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { checkSessionOutcome } from '@/account/actions/checkSession';
import { subscribeReconnect } from '@/platform/connectivity/subscribeReconnect';
import { ALERT_VIEW_ID } from '@/core/constants';
import { NETWORK_ERROR_ALERT_MSG } from '@/core/messages';
import { FIRST_CHECK_TIME_LIMIT_MS } from '../startUp';
import { closeModal } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppThunk } from '@/core/store/types';

// The back end may be down for a moment (a restart) or for long: ask again soon, then
// less and less often, never rarer than every half minute.
const FIRST_DELAY_MS = 2000;
const LONGEST_DELAY_MS = 30_000;

/** How long to wait before the given repeat (0 for the first) of an unanswered check. */
export function retryDelay(attempt: number): number {
  return Math.min(FIRST_DELAY_MS * 2 ** Math.max(0, attempt), LONGEST_DELAY_MS);
}

// The alert that the back end could not be reached is out of date once it has answered.
const closeConnectionAlert = (): AppThunk => (dispatch, getState) => {
  const { modal } = getState().appReducer;
  const { description } = modal.props as { description?: unknown };
  if (modal.isVisible && modal.id === ALERT_VIEW_ID && description === NETWORK_ERROR_ALERT_MSG) {
    dispatch(closeModal());
  }
};

/**
 * While `pending` and nobody is signed in: the start's session check, which the back end did
 * not answer, runs again when the app returns to the foreground, when the network comes back,
 * and after growing pauses, one at a time, until the back end answers. Then `onAnswered` is
 * called; a valid session has by then brought the main stack (and closed the connection
 * alert), a dead one the alert that signs out.
 */
export function useSessionRecovery(pending: boolean, onAnswered: () => void): void {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => pending && !state.authReducer.isAuthenticated);
  const answered = useRef(onAnswered);
  answered.current = onAnswered;

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let running = false;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void tryAgain(), retryDelay(attempt));
      attempt += 1;
    };
    const tryAgain = async () => {
      if (stopped || running) return;
      running = true;
      clearTimeout(timer);
      const outcome = await dispatch(
        checkSessionOutcome({
          initialChecking: true,
          timeLimitMs: FIRST_CHECK_TIME_LIMIT_MS,
          retrying: true,
        }),
      );
      running = false;
      // The restored session may already have ended this run.
      if (outcome.user) dispatch(closeConnectionAlert());
      if (stopped) return;
      if (!outcome.user && outcome.unreachable) schedule();
      else answered.current();
    };
    schedule();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void tryAgain();
    });
    const stopReconnect = subscribeReconnect(() => void tryAgain());
    return () => {
      stopped = true;
      clearTimeout(timer);
      appState.remove();
      stopReconnect();
    };
  }, [active, dispatch]);
}
