/*
 * Wraps the app body in the Redux store, safe-area, keyboard and font layers, nested in that
 * order, so the body renders inside each of them.
 */
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KeyboardProvider } from '@/platform/keyboard/KeyboardProvider';
import { FontGate } from '@/ui/FontGate';
import { AppBody } from './appBodyComponent';
import type { AppStore } from '@/core/store/makeStore';
import { store as appStore } from '@/core/store/store';

/**
 * Without a prop the shared app store is used; a caller can pass its own.
 */
export function AppRoot({ store = appStore }: { store?: AppStore }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <FontGate>
            <AppBody />
          </FontGate>
        </KeyboardProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
