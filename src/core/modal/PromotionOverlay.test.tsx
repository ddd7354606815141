/*
 * Checks that the poster follows the shouldShowAdd flag and that the overlay's own timer turns the
 * flag off. Each test has a new store and fake timers; showAdd sets the flag, and the clock is
 * then moved by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { showAdd } from '../store/appActions';
import { makeStore } from '../store/makeStore';
import { PromotionOverlay } from './PromotionOverlay';

function renderOverlay() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <PromotionOverlay />
    </Provider>,
  );
  return store;
}

/**
 * Runs inside act, so the timer's hideAdd and the redraw it causes are done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('PromotionOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while the flag is off', () => {
    renderOverlay();
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
  });

  it('shows the poster over the window for 3000 ms, then clears the flag by itself', async () => {
    const store = renderOverlay();
    act(() => {
      store.dispatch(showAdd());
    });
    expect(screen.getByTestId('promotion-overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
    });
    // Jest runs as iOS: the poster is centred and only shrunk when larger than the window.
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('center');
    // Brackets the 3000 ms limit: at 2990 the poster still stands, at 3010 it is gone.
    await advance(2990);
    expect(screen.getByTestId('promotion-overlay')).toBeTruthy();
    await advance(20);
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
    expect(store.getState().appReducer.shouldShowAdd).toBe(false);
  });

  it('starts a new 3000 ms each time the flag turns on', async () => {
    const store = renderOverlay();
    act(() => {
      store.dispatch(showAdd());
    });
    // Lets the first run end, so the second showAdd really changes the flag from false to true and
    // restarts the effect.
    await advance(3010);
    act(() => {
      store.dispatch(showAdd());
    });
    await advance(2990);
    expect(screen.getByTestId('promotion-overlay')).toBeTruthy();
    await advance(20);
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
  });
});
