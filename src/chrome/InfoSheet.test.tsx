/*
 * Renders the sheet with a real store and fixed safe-area metrics, then checks its box, its text
 * styles and the effect of pressing OK.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { openContent } from '@/core/modal/openContent';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { styleOf } from '@/ui/testing/styleOf';
import { InfoSheet } from './InfoSheet';

/**
 * The top and bottom insets must not be zero: with zeros, the zero-padding check below would pass
 * even if the sheet added safe-area padding.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function withProviders(children: React.ReactNode, store: AppStore) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
}

describe('InfoSheet', () => {
  it('is 350 high and its OK closes the modal', () => {
    const store = makeStore();
    // Sends the store through openContent first, so that the false expected at the end is read
    // after an opening and not from a fresh store.
    store.dispatch(openContent(InfoSheet, {}));
    render(withProviders(<InfoSheet title="Hinweis" description="Langer Text" />, store));
    expect(styleOf(screen.getByTestId('info-sheet')).height).toBe(350);
    // Centred, away from the screen edges: no safe-area padding inside the box.
    expect(styleOf(screen.getByTestId('bottom-button-sheet'))).toMatchObject({
      flex: 1,
      paddingTop: 0,
      paddingBottom: 0,
    });
    expect(styleOf(screen.getByText('Hinweis'))).toMatchObject({
      fontFamily: 'Lato-Bold',
      fontSize: 18,
      lineHeight: 22,
      textAlign: 'center',
    });
    expect(styleOf(screen.getByText('Langer Text'))).toMatchObject({ fontSize: 17, marginTop: 15 });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });
});
