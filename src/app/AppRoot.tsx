import { useEffect, useState } from 'react';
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
import { useAppleRevocation } from './useAppleRevocation';

type StartUpState = { linkPending: boolean; launchLink: string | null; loading: boolean };

function AppContent() {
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
