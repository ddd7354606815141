import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { checkSessionOutcome } from '../../account/actions/checkSession';
import { subscribeReconnect } from '../../platform/connectivity/subscribeReconnect';
import { useAppDispatch } from '../store/hooks';
import { closeConnectionAlert } from './closeConnectionAlert';
import { FIRST_CHECK_TIME_LIMIT_MS } from './firstCheckTimeLimit';
import { retryDelay } from './retryDelay';

/**
 * While `active`: the start's session check, which the back end did not answer, runs again
 * when the app returns to the foreground, when the network comes back, and after growing
 * pauses, one at a time, until the back end answers. Then `onAnswered` is called; a valid
 * session has by then brought the main stack (and closed the connection alert), a dead one
 * the alert that signs out.
 */
export function useSessionRecovery(active: boolean, onAnswered: () => void): void {
  const dispatch = useAppDispatch();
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
      // Its word is out of date now (the restored session may already have ended this run).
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
