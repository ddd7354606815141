import { useEffect, useState } from 'react';
import { hideBootSplash } from '../platform/bootSplash/hideBootSplash';
import { PromotionOverlay } from './modal/PromotionOverlay';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { runStartUp } from './startUp';
import { useAppDispatch } from './store/hooks';
import { useAppleRevocation } from './useAppleRevocation';

type StartUpState = { linkPending: boolean; launchLink: string | null; loading: boolean };

/** Start-up, then the navigation with the promotion overlay above it. */
export function AppContent() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StartUpState>({
    linkPending: true,
    launchLink: null,
    loading: true,
  });
  useAppleRevocation();
  useEffect(() => {
    void runStartUp(dispatch, {
      onLinkRead: (launchLink) => setState((s) => ({ ...s, launchLink, linkPending: false })),
      onFirstCheckDone: () => setState((s) => ({ ...s, loading: false })),
    });
  }, [dispatch]);
  // Past the splash (or with the splash skipped for a launch link) the page's own splash
  // has nothing left to stand in for.
  useEffect(() => {
    if (!state.loading) hideBootSplash();
  }, [state.loading]);

  if (state.linkPending) return null;
  // With a launch link the splash is skipped, so the container resolves the link
  // against the stack that stays once the first check has ended.
  if (state.launchLink && state.loading) return null;
  return (
    <>
      <AppNavigationContainer loading={state.loading} />
      <PromotionOverlay />
    </>
  );
}
