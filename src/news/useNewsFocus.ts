import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { checkSession } from '@/account/actions/checkSession';
import { deleteUnreadNews } from './deleteUnreadNews';
import { fetchNews } from '@/api/collections/fetchNews';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';

/**
 * Each showing of the news list refreshes the user (for the current unread list), then marks
 * everything read and reloads the news; leaving it marks read once more.
 */
export function useNewsFocus(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      void (async () => {
        // Failures end in the alert inside checkSession; the news still load afterwards.
        await dispatch(checkSession({ initialChecking: false }));
        // A sign-out meanwhile has no session left to mark read or load with.
        if (!store.getState().authReducer.isAuthenticated) return;
        void dispatch(deleteUnreadNews());
        void dispatch(fetchNews());
      })();
      return () => {
        void dispatch(deleteUnreadNews());
      };
    }, [dispatch, store]),
  );
}
