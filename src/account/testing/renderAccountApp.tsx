/*
 * Renders the app's navigation for tests around a given store, together with a small host that
 * draws the open alert from that store. Tests press buttons and read texts on the rendered tree,
 * and inspect the same store, which is handed back to them.
 */
import { render } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AlertViewProps } from '../../app/modal/alertViewProps';
import { AppNavigationContainer } from '../../app/navigation/AppNavigationContainer';
import { closeModal } from '../../app/store/appActions';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { makeStore, type AppStore } from '../../app/store/makeStore';

/**
 * The safe area provider holds back its children until it knows the insets; no native side
 * measures them in a test, so they are given here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// Stand-in for the app's modal host: shows the open alert's texts and buttons.
function TestModalHost() {
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.appReducer.modal);
  if (!modal.isVisible) return null;
  const props = (modal.props ?? {}) as AlertViewProps;
  // An alert without buttons gets a single OK that only closes it.
  const buttons = props.buttons ?? [{ text: 'OK' }];
  return (
    <View testID="alert-view">
      <Text>{props.title}</Text>
      {props.description ? <Text>{props.description}</Text> : null}
      {props.note ? <Text>{props.note}</Text> : null}
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.text}
          onPress={() => {
            // Closing comes first: if the button's own handler opens another alert, that one stays
            // open.
            dispatch(closeModal());
            button.onPress?.();
          }}
        >
          <Text>{button.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The app's navigators and modal host over the given store, without the start-up wait. */
export function renderAccountApp(store: AppStore = makeStore()): AppStore {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppNavigationContainer loading={false} />
        <TestModalHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}
