/*
 * Renders the catalogue beside the promotion overlay and the modal host under one fresh store,
 * presses sample buttons by their label and checks what appears. The catalogue only dispatches and
 * the other two draw the result, so they have to share its provider. Timers are fake, so each test
 * must advance them after a press before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModalHost } from '@/core/modal/ModalHost';
import { PromotionOverlay } from '@/core/modal/PromotionOverlay';
import { makeStore } from '@/core/store/makeStore';
import { KitCatalogueScreen } from './KitCatalogueScreen';

/**
 * Fixed metrics let SafeAreaProvider render its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * The async advance lets promises resolve between timers, and act flushes the state updates they
 * cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

function renderCatalogue() {
  render(
    <Provider store={makeStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <KitCatalogueScreen />
        <PromotionOverlay />
        <ModalHost />
      </SafeAreaProvider>
    </Provider>,
  );
}

describe('KitCatalogueScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounted while the timers are still fake: left to the automatic cleanup after
  // they were restored, the catalogue with an open dialog hung the run.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it.each([
    ['Alert, ein Knopf', 'Anfragefehler'],
    ['Bottom menu, schließbar', 'Achtung!'],
    ['InfoSheet', 'Gutscheinbedingungen'],
    ['BottomButtonSheet', 'Freier Inhalt im Sheet'],
  ])('opens the dialog "%s" through the modal host', async (label, shown) => {
    renderCatalogue();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('chains one alert into the next', async () => {
    renderCatalogue();
    fireEvent.press(screen.getByText('Alert, zwei Knöpfe, Notiz'));
    await settle();
    fireEvent.press(screen.getByText('Weiter'));
    await settle();
    expect(screen.getByText('Zweiter Dialog')).toBeTruthy();
    // The first alert's title must be gone: the second dialog replaces it and does not stack on
    // top.
    expect(screen.queryByText('Anfrage erfolgreich!')).toBeNull();
  });

  it('shows the promotion for three seconds', async () => {
    renderCatalogue();
    fireEvent.press(screen.getByText('Promotion (3 s)'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('promotion-overlay')).toBeTruthy();
    // Together with the 100 ms above this stands 3100 ms after the press, just past the three
    // seconds.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
  });
});
