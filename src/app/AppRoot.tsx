import { useCallback, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KeyboardProvider } from '../platform/keyboard/KeyboardProvider';
import { FontGate } from '../ui/FontGate';
import { devCatalogueRequested } from '../platform/devCatalogueRequested';
import { DevCatalogue } from './devCatalogue';
import { ModalHost } from './modal/ModalHost';
import { PromotionOverlay } from './modal/PromotionOverlay';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { runStartUp } from './startUp';
import type { AppStore } from './store/makeStore';
import { store as appStore } from './store/store';
import { useAppDispatch } from './store/hooks';
import { SplashScreen } from './screens/SplashScreen';
import { useSessionRecovery } from './sessionRecovery/useSessionRecovery';
import { useAppleRevocation } from './useAppleRevocation';

type StartUpState = {
  linkPending: boolean;
  launchLink: string | null;
  loading: boolean;
  /** The stored session is still to be checked: the back end did not answer at start. */
  recovering: boolean;
};

function AppContent() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StartUpState>({
    linkPending: true,
    launchLink: null,
    loading: true,
    recovering: false,
  });
  useAppleRevocation();
  useEffect(() => {
    void runStartUp(dispatch, {
      onLinkRead: (launchLink) => setState((s) => ({ ...s, launchLink, linkPending: false })),
      onFirstCheckDone: (unanswered) =>
        setState((s) => ({ ...s, loading: false, recovering: unanswered })),
    });
  }, [dispatch]);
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

export function AppRoot({ store = appStore }: { store?: AppStore }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <FontGate>
            {DevCatalogue && devCatalogueRequested() ? <DevCatalogue /> : <AppContent />}
            {/* Above everything else, the promotion overlay included. */}
            <ModalHost />
          </FontGate>
        </KeyboardProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
