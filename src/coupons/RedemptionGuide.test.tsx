/*
 * Renders the guide in the modal host with a fresh store, opens it by a dispatch and drives it
 * through its buttons and through page reports fired at the pager. A press on "Weiter" or "Zurück"
 * only asks the pager for a slide; the button bar changes once the pager has reported that slide
 * and a zero-delay timer has run. Assertions on a changed bar therefore wait, while those on
 * closing read the store at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalHost } from '@/core/modal/ModalHost';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { openRedemptionGuide } from './RedemptionGuide';

function renderGuide(): AppStore {
  const store = makeStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ModalHost />
      </SafeAreaProvider>
    </Provider>,
  );
  // Within act, so the guide is on screen when a caller queries it without waiting.
  act(() => {
    store.dispatch(openRedemptionGuide());
  });
  return store;
}

const isOpen = (store: AppStore) => Boolean(store.getState().appReducer.modal.isVisible);
const swipeTo = (position: number) =>
  fireEvent(screen.getByTestId('redemption-guide-pager'), 'pageSelected', {
    nativeEvent: { position },
  });
const expectButtons = async (left: string, right: string) =>
  waitFor(() => {
    expect(screen.getByRole('button', { name: left })).toBeTruthy();
    expect(screen.getByRole('button', { name: right })).toBeTruthy();
  });

describe('redemption guide', () => {
  it('opens on the first slide, whose left button closes it', async () => {
    const store = renderGuide();
    expect(screen.getByText('Wie Einlösen')).toBeTruthy();
    expect(screen.getByText('1. Gutschein auswählen')).toBeTruthy();
    await expectButtons('schlieẞen', 'Weiter');
    fireEvent.press(screen.getByRole('button', { name: 'schlieẞen' }));
    expect(isOpen(store)).toBe(false);
  });

  it('walks forward with "Weiter" and closes with "Fertig!" on the last slide', async () => {
    const store = renderGuide();
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    // The next press has to wait for this: its target is computed from the index last rendered, so
    // two quick presses at index 0 would both ask for slide 1.
    await expectButtons('Zurück', 'Weiter');
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    await expectButtons('Zurück', 'Fertig!');
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await expectButtons('Zurück', 'Weiter');
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    await expectButtons('Zurück', 'Fertig!');
    fireEvent.press(screen.getByRole('button', { name: 'Fertig!' }));
    expect(isOpen(store)).toBe(false);
  });

  it('a swipe to the second slide shows "Zurück" without a press, in a step after the report', async () => {
    renderGuide();
    swipeTo(1);
    // The bar follows in a step of its own: right after the report it still shows slide 0.
    expect(screen.getByRole('button', { name: 'schlieẞen' })).toBeTruthy();
    await expectButtons('Zurück', 'Weiter');
  });

  it('does not wrap around at either end', async () => {
    renderGuide();
    swipeTo(-1);
    // The expected labels are already on screen, so waiting for them alone would pass too early.
    // This timer lets the guide's own zero-delay timer run first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await expectButtons('schlieẞen', 'Weiter');
    swipeTo(2);
    await expectButtons('Zurück', 'Fertig!');
    swipeTo(3);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await expectButtons('Zurück', 'Fertig!');
  });

  it('starts again on the first slide when reopened after closing on the last', async () => {
    const store = renderGuide();
    swipeTo(2);
    await expectButtons('Zurück', 'Fertig!');
    fireEvent.press(screen.getByRole('button', { name: 'Fertig!' }));
    // The new opening number becomes the guide's key, so it mounts anew with index 0 instead of
    // keeping index 2.
    act(() => {
      store.dispatch(openRedemptionGuide());
    });
    await expectButtons('schlieẞen', 'Weiter');
    expect(screen.getByTestId('guide-dot-current')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
  });
});
