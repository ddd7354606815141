import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { checkSession } from '@/account/actions/checkSession';
import { fetchNews } from '@/api/collections/fetchNews';
import { NEWS_LIST_SCREEN } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { getRoute } from '@/core/navigation/navigationRef';
import { isReturnToForeground } from './resumeRule';

// While the main stack is shown, a return to the foreground checks the session
// again and reloads the news when the news list is on top.
export function useResumeCheck(): void {
  const dispatch = useAppDispatch();
  const lastState = useRef(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnToForeground(lastState.current, next)) {
        const route = getRoute();
        void dispatch(checkSession({ initialChecking: false }));
        if (route?.name === NEWS_LIST_SCREEN) void dispatch(fetchNews());
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}
