import { startTransition, useCallback, useEffect, useState } from 'react';
import { hideBootSplash } from '@/platform/bootSplash/hideBootSplash';
import { PromotionOverlay } from '@/core/modal/PromotionOverlay';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { SplashScreen } from './screens/SplashScreen';
import { useSessionRecovery } from './sessionRecovery/useSessionRecovery';
import { runStartUp } from './startUp';
import { useAppDispatch } from '@/core/store/hooks';
import { useAppleRevocation } from './useAppleRevocation';

type StartUpState = {
  linkPending: boolean;
  launchLink: string | null;
  loading: boolean;
  /** The stored session is still to be checked: the back end did not answer at start. */
  recovering: boolean;
};

/** Start-up, then the navigation with the promotion overlay above it. */
export function AppContent() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StartUpState>({
    linkPending: true,
    launchLink: null,
    loading: true,
    recovering: false,
  });
  useAppleRevocation();
  useEffect(() => {
    // Both steps draw a new screen (the splash, then sign-in or the home) while the page's
    // own splash still stands: as transitions the drawing runs in slices between which the
    // page stays responsive, not in one long task.
    void runStartUp(dispatch, {
      onLinkRead: (launchLink) =>
        startTransition(() => setState((s) => ({ ...s, launchLink, linkPending: false }))),
      onFirstCheckDone: (unanswered) =>
        startTransition(() => setState((s) => ({ ...s, loading: false, recovering: unanswered }))),
    });
  }, [dispatch]);
  // Past the splash the page's own splash (web) has nothing left to stand in for.
  useEffect(() => {
    if (!state.loading) hideBootSplash();
  }, [state.loading]);
  // An unanswered check is no sign-out: the token stays and the check runs again until the
  // back end answers, unless someone signs in first.
  const stopRecovering = useCallback(() => setState((s) => ({ ...s, recovering: false })), []);
  useSessionRecovery(state.recovering, stopRecovering);

  if (state.linkPending) return null;
  // With a launch link the navigation waits for the first check, so the container resolves
  // the link against the stack that stays; the splash covers the wait meanwhile.
  if (state.launchLink && state.loading) return <SplashScreen />;
  return (
    <>
      <AppNavigationContainer loading={state.loading} />
      <PromotionOverlay />
    </>
  );
}
