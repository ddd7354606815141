/*
 * Checks two ways out of the web modal frame: Escape reaches onBackButtonPress while the frame is
 * visible, and a press on the backdrop reaches onBackdropPress. The frame subscribes on window,
 * whose listener methods are lent by the same EventTarget that pressEscape dispatches on. Fake
 * timers are advanced before each action so the modal's timed work has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalFrame } from './ModalFrame.web';

// The jest environment has a window object but no key events: lend it an EventTarget's.
const keys = new EventTarget();
const pressEscape = () =>
  act(() => {
    keys.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
  });

describe('ModalFrame on the web', () => {
  beforeAll(() => {
    // Bound to keys, as these methods would otherwise run with window as their receiver.
    Object.assign(window, {
      addEventListener: keys.addEventListener.bind(keys),
      removeEventListener: keys.removeEventListener.bind(keys),
    });
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

  it('maps Escape to the back action while visible, and only then', async () => {
    const onBack = jest.fn();
    const view = render(
      <ModalFrame isVisible onBackButtonPress={onBack}>
        <Text>Inhalt</Text>
      </ModalFrame>,
    );
    await settle();
    await pressEscape();
    expect(onBack).toHaveBeenCalledTimes(1);
    view.rerender(
      <ModalFrame isVisible={false} onBackButtonPress={onBack}>
        <Text>Inhalt</Text>
      </ModalFrame>,
    );
    await settle();
    await pressEscape();
    // Still one call: hiding the frame runs the effect's cleanup, which removes the key listener.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes by its own backdrop, in the colour asked for', async () => {
    const onBackdrop = jest.fn();
    render(
      <ModalFrame isVisible onBackdropPress={onBackdrop} backdropColor="#102030">
        <Text>Inhalt</Text>
      </ModalFrame>,
    );
    await settle();
    const backdrop = screen.getByTestId('modal-backdrop');
    expect(backdrop).toHaveStyle({ backgroundColor: '#102030' });
    fireEvent.press(backdrop);
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });
});
