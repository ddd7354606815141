import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalHost } from '@/core/modal/ModalHost';
import { AppNavigationContainer } from '@/app/navigation/AppNavigationContainer';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { SERVER_WAIT } from './serverWait';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let rendered: AppStore | undefined;

/** The app's navigators and modal host over the given store, without the start-up wait. */
export function renderAccountApp(store: AppStore = makeStore()): AppStore {
  rendered = store;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppNavigationContainer loading={false} />
        <ModalHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/** Whether the rendered app shows a dialog of its modal host (a closing one still fades out). */
export function isModalOpen(): boolean {
  return Boolean(rendered?.getState().appReducer.modal.isVisible);
}

/** A text of the dialog that opens (it may still be fading in). */
export function findInDialog(text: string) {
  return screen.findByText(text, {}, SERVER_WAIT);
}
