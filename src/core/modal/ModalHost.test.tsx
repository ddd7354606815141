/*
 * Exercises the modal host, the alert buttons and the hide queue through a real store. A test
 * mounts ModalHost, usually dispatches a request, lets fake time run past the animation, and then
 * checks the screen, the props handed to ReactNativeModal or the visibility flag in the store. The
 * phase and waiting work in modalHideQueue live at module level, so unlike the store they outlast
 * a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';

import { COLORS } from '@/ui/theme';
import { closeModal, openModal } from '../store/appActions';
import { makeStore, type AppStore } from '../store/makeStore';
import { ModalHost } from './ModalHost';
import { runAfterModalHide } from './modalHideQueue';
import { showAlert } from './showAlert';
import { showBottomMenu } from './showBottomMenu';
import { openContent } from './openContent';

// Long enough for any opening or closing animation of the modal library (300 ms).
const ANIMATION_MS = 1000;

/**
 * Gives each test its own store. Mounting also resets the shared hide queue: with no content to
 * draw, the host's first layout effect calls reportModalHidden, which sets the phase back to
 * hidden even if the test before ended with a dialog open.
 */
function renderHost(): AppStore {
  const store = makeStore();
  render(
    <Provider store={store}>
      <ModalHost />
    </Provider>,
  );
  return store;
}

/**
 * Dispatch and clock run inside one async act, so the render, the animation and the state updates
 * it causes are finished when the promise resolves. Fake timers must be on, or there is no clock
 * to advance.
 */
const dispatchAndSettle = async (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) => {
  await act(async () => {
    store.dispatch(action);
    await jest.advanceTimersByTimeAsync(ANIMATION_MS);
  });
};

/**
 * The press runs its handler at once; the advance then finishes the closing animation and that of
 * a dialog the handler may have opened.
 */
const pressAndSettle = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(() => jest.advanceTimersByTimeAsync(ANIMATION_MS));
};

/**
 * Takes a title as its own prop, to test the name the host finds among the props when the request
 * has no title.
 */
function Headline({ title }: { title?: string }) {
  return <Text>{title}</Text>;
}

/**
 * The fallback word makes lost props visible: without a name it draws "Hallo niemand" and not
 * "Hallo Anna".
 */
function Greeting({ name }: { name?: string }) {
  return <Text>Hallo {name ?? 'niemand'}</Text>;
}

describe('ModalHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing for a request with neither a registered id nor free content', async () => {
    const store = renderHost();
    // The id resolves to no content, so the host returns null whatever the visibility flag says.
    await dispatchAndSettle(store, openModal({ id: 'unknown' }));
    expect(screen.toJSON()).toBeNull();
  });

  // The last two rows cover both branches of dialogName: the request's own title comes first
  // ("Filter"), and only without one is a non-empty string title among the content's props used
  // ("2 für 1").
  it.each([
    ['an alert, by its title', showAlert({ title: 'Anfragefehler' }), 'Anfragefehler'],
    [
      'a bottom menu, by its title',
      showBottomMenu({ title: 'Achtung!', approveButtonText: 'Aktivieren' }),
      'Achtung!',
    ],
    [
      'free content, by the title of its request',
      openContent(Greeting, {}, { title: 'Filter' }),
      'Filter',
    ],
    [
      'free content, by a title among its props',
      openContent(Headline, { title: '2 für 1' }),
      '2 für 1',
    ],
  ])('names %s, as a modal dialog for screen readers', async (_case, request, name) => {
    const store = renderHost();
    await dispatchAndSettle(store, request);
    // What the frame gives the dialog element of the browser build and the box on the phones.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      accessibilityLabel: name,
    });
  });

  it('draws free content with the request props', async () => {
    const store = renderHost();
    await dispatchAndSettle(store, openContent(Greeting, { name: 'Anna' }));
    expect(screen.getByText('Hallo Anna')).toBeTruthy();
  });

  it('shows an alert without buttons with one OK that closes it', async () => {
    const store = renderHost();
    await dispatchAndSettle(store, showAlert({ title: 'Anfragefehler', description: 'Kaputt' }));
    expect(screen.getByText('Anfragefehler')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await pressAndSettle('OK');
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
    expect(screen.queryByText('Anfragefehler')).toBeNull();
  });

  it('closes first and then runs the action, so an action can open the next alert', async () => {
    const store = renderHost();
    const order: string[] = [];
    // Listeners run on every plain action that reaches the store, so the log mixes visibility
    // changes with the moment the button's action runs.
    const unsubscribe = store.subscribe(() =>
      order.push(`visible=${store.getState().appReducer.modal.isVisible}`),
    );
    await dispatchAndSettle(
      store,
      showAlert({
        title: 'Erste',
        buttons: [
          {
            text: 'Weiter',
            onPress: () => {
              order.push('action');
              store.dispatch(showAlert({ title: 'Zweite' }));
            },
          },
        ],
      }),
    );
    // Drops the entry logged when the first alert opened, leaving only what the press causes.
    order.length = 0;
    await pressAndSettle('Weiter');
    unsubscribe();
    // The close is logged first, then the action, then the opening made by that action. Were the
    // action to run first, the late close would hide "Zweite" as well.
    expect(order).toEqual(['visible=false', 'action', 'visible=true']);
    expect(screen.queryByText('Erste')).toBeNull();
    expect(screen.getByText('Zweite')).toBeTruthy();
  });

  it.each([
    ['the backdrop press', 'backdropPress'],
    ['the back key', 'backButtonPress'],
  ])('closes a bottom menu without its cross on %s', async (_label, event) => {
    const store = renderHost();
    await dispatchAndSettle(
      store,
      showBottomMenu({ title: 'Achtung!', approveButtonText: 'aktivieren' }),
    );
    // isClosable is false by default, so no cross is drawn; the backdrop and the back key must
    // work without it.
    expect(screen.queryByTestId('bottom-menu-close')).toBeNull();
    await act(async () => {
      // fireEvent turns the event name into a handler prop, so backdropPress calls onBackdropPress
      // on the modal element.
      fireEvent(screen.UNSAFE_getByType(ReactNativeModal), event);
      await jest.advanceTimersByTimeAsync(ANIMATION_MS);
    });
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
    expect(screen.queryByText('Achtung!')).toBeNull();
  });

  // Backing out: the back key (and the browser's back and Escape, which reach the same
  // handler) and the backdrop.
  const dismiss = async (event: string) => {
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(ReactNativeModal), event);
      await jest.advanceTimersByTimeAsync(ANIMATION_MS);
    });
  };
  const WAYS = [
    ['the back key', 'backButtonPress'],
    ['the backdrop', 'backdropPress'],
  ] as const;

  describe.each(WAYS)('backing out by %s', (_label, event) => {
    it('runs the only button of an alert, after closing it', async () => {
      const store = renderHost();
      const seen: boolean[] = [];
      // Records the flag at the moment of the call, so [false] below proves that the store was
      // closed before the action ran.
      const onPress = jest.fn(() =>
        seen.push(Boolean(store.getState().appReducer.modal.isVisible)),
      );
      await dispatchAndSettle(
        store,
        showAlert({ title: 'Sitzung', buttons: [{ text: 'OK', onPress }] }),
      );
      await dismiss(event);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([false]);
      expect(screen.queryByText('Sitzung')).toBeNull();
    });

    // The rows follow the order in alertDismissButton: a button marked with cancels is taken
    // first, otherwise the first one without onPress. The describe body runs once for each way, so
    // the mocks in this table are new for each and their counts start at zero.
    it.each([
      [
        'the marked one',
        [
          { text: 'Behalten', onPress: jest.fn(), cancels: true },
          { text: 'Weg', onPress: jest.fn() },
        ],
        'Behalten',
      ],
      [
        'the one without an action',
        [{ text: 'Sicher', style: 'negative', onPress: jest.fn() }, { text: 'Abbrechen' }],
        'Abbrechen',
      ],
    ] as const)('of two buttons runs only %s', async (_which, buttons, cancelling) => {
      const store = renderHost();
      await dispatchAndSettle(store, showAlert({ title: 'Frage', buttons }));
      await dismiss(event);
      expect(store.getState().appReducer.modal.isVisible).toBe(false);
      for (const button of buttons) {
        // "Abbrechen" has no onPress to count, so in the second row the proof is that "Sicher" was
        // called 0 times.
        const action = 'onPress' in button ? button.onPress : undefined;
        if (action) expect(action).toHaveBeenCalledTimes(button.text === cancelling ? 1 : 0);
      }
    });

    it('closes a bottom menu without its approve action', async () => {
      const store = renderHost();
      const onApproveButtonPress = jest.fn();
      await dispatchAndSettle(
        store,
        showBottomMenu({
          title: 'Achtung!',
          approveButtonText: 'Aktivieren',
          onApproveButtonPress,
        }),
      );
      await dismiss(event);
      expect(store.getState().appReducer.modal.isVisible).toBe(false);
      // Only alerts have a dismissal button; for another id dismissModal just dispatches
      // closeModal, so backing out never counts as approval.
      expect(onApproveButtonPress).not.toHaveBeenCalled();
    });

    it("takes the request's own handler for it in place of the host's", async () => {
      const store = renderHost();
      const own = jest.fn();
      // Must name the same way as the event, since dismissModal looks up the request's handler by
      // way.
      const handler = event === 'backdropPress' ? 'onBackdropPress' : 'onBackButtonPress';
      const onPress = jest.fn();
      await dispatchAndSettle(
        store,
        showAlert(
          { title: 'Eigen', buttons: [{ text: 'OK', onPress }] },
          { modalProps: { [handler]: own } },
        ),
      );
      await dismiss(event);
      expect(own).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
      // A request that brings its own handler also takes over the closing: dismissModal returns
      // right after calling it.
      expect(store.getState().appReducer.modal.isVisible).toBe(true);
    });
  });

  it('lays the request modalProps over its own and still reports the hide to the request', async () => {
    const store = renderHost();
    const onModalHide = jest.fn();
    await dispatchAndSettle(
      store,
      openContent(
        Greeting,
        {},
        {
          modalProps: {
            backdropOpacity: 0.8,
            animationIn: 'fadeIn',
            animationOut: 'fadeOut',
            onModalHide,
          },
        },
      ),
    );
    const modal = screen.UNSAFE_getByType(ReactNativeModal);
    // The request's 0.8 replaces the host's 0.4, while the colour it doesn't mention stays black.
    expect(modal.props).toMatchObject({
      backdropOpacity: 0.8,
      backdropColor: 'black',
      animationIn: 'fadeIn',
    });
    await dispatchAndSettle(store, closeModal());
    // The host takes onModalHide out of the spread props and calls it from its own handler, after
    // reporting to the hide queue. Spreading it through would leave one of the two uncalled.
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('slides by default and fades alerts', async () => {
    const store = renderHost();
    await dispatchAndSettle(store, openContent(Greeting, {}));
    expect(screen.UNSAFE_getByType(ReactNativeModal).props).toMatchObject({
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      backdropOpacity: 0.4,
    });
    // The alert replaces the open content without a close between, so the same mounted host must
    // switch from sliding to fading.
    await dispatchAndSettle(store, showAlert({ title: 'A' }));
    expect(screen.UNSAFE_getByType(ReactNativeModal).props).toMatchObject({
      animationIn: 'fadeIn',
      animationOut: 'fadeOut',
    });
  });
});

describe('AlertView buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Flattens the style, where later entries win, to compare the values that take effect rather
  // than the way they are composed.
  const cornersOf = (text: string) => {
    const style = StyleSheet.flatten(screen.getByRole('button', { name: text }).props.style);
    return {
      left: style.borderBottomLeftRadius,
      right: style.borderBottomRightRadius,
      background: style.backgroundColor,
    };
  };

  it('rounds both bottom corners of a single button', async () => {
    const store = renderHost();
    await dispatchAndSettle(
      store,
      showAlert({ title: 'A', buttons: [{ text: 'Ja', style: 'positive' }] }),
    );
    expect(cornersOf('Ja')).toEqual({ left: 10, right: 10, background: COLORS.GOLD_STRONG });
  });

  it('rounds the outer bottom corner of each of two buttons and colours them by style', async () => {
    const store = renderHost();
    await dispatchAndSettle(
      store,
      showAlert({ title: 'A', buttons: [{ text: 'Nein', style: 'negative' }, { text: 'Egal' }] }),
    );
    // With two buttons, index 0 gets only the left radius and index 1 only the right. "Egal" names
    // no style and gets the neutral colour.
    expect(cornersOf('Nein')).toEqual({ left: 10, right: 0, background: COLORS.TOMATO_STRONG });
    expect(cornersOf('Egal')).toEqual({ left: 0, right: 10, background: COLORS.SECONDARY_2 });
  });
});

describe('runAfterModalHide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once when no modal is shown', () => {
    renderHost();
    const work = jest.fn();
    runAfterModalHide(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for the end of the closing animation', async () => {
    const store = renderHost();
    await dispatchAndSettle(store, showBottomMenu({ approveButtonText: 'aktivieren' }));
    const work = jest.fn();
    // The work is handed over after the close is dispatched but before the animation ends. The
    // phase may be shown or hiding at this point; both make the queue hold the work.
    act(() => {
      store.dispatch(closeModal());
      runAfterModalHide(work);
    });
    expect(work).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(ANIMATION_MS));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs when another dialog replaces the closing one', async () => {
    const store = renderHost();
    await dispatchAndSettle(store, showAlert({ title: 'Erste' }));
    const work = jest.fn();
    // No time passes after this close, so the first alert is still hiding when the second arrives.
    // reportModalShown then runs the waiting work, which would otherwise wait for the second alert
    // to close.
    act(() => {
      store.dispatch(closeModal());
      runAfterModalHide(work);
    });
    await dispatchAndSettle(store, showAlert({ title: 'Zweite' }));
    // Exactly once: runPending empties the list before running it, so a later report can't repeat
    // the work.
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Zweite')).toBeTruthy();
  });
});
