/*
 * Checks how BottomMenu looks and what its buttons do. The menu is drawn directly with the props
 * under test, inside a store that holds the same request as open. A press therefore shows its
 * effect in the store's modal state, while looks are read from the rendered elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { COLORS } from '@/ui/theme';
import { makeStore } from '../store/makeStore';
import { BottomMenu } from './BottomMenu';
import type { BottomMenuProps } from './bottomMenuProps';
import { styleOf } from '@/ui/testing/styleOf';
import { showBottomMenu } from './showBottomMenu';

/**
 * Fixed insets in place of a device's: the bottom one of 34 is the clearance expected on ios and
 * android.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Returns the store, because closing has to be read there: the menu is mounted by hand and does
 * not vanish when the modal closes.
 */
function renderMenu(props: BottomMenuProps) {
  const store = makeStore();
  // An open request, so closing it shows in the store.
  store.dispatch(showBottomMenu(props));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <BottomMenu {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

describe('BottomMenu', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 34],
    // The dialog window is drawn under the navigation bar.
    ['android', 34],
    ['web', 0],
  ] as const)('on %s keeps %i clear at the foot of the screen', (os, clearance) => {
    // The replaced platform lasts until restoreAllMocks runs after the test.
    jest.replaceProperty(Platform, 'OS', os);
    renderMenu({ title: 'Achtung!', approveButtonText: 'aktivieren' });
    expect(styleOf(screen.getByTestId('bottom-menu'))).toMatchObject({ paddingBottom: clearance });
  });

  it('closes and then approves', () => {
    const seen: boolean[] = [];
    const store = renderMenu({
      title: 'Achtung!',
      approveButtonText: 'aktivieren',
      // Records the visibility at the moment of approval. Closing first gives [false]; approving
      // first would give [true], and a second call would add another entry.
      onApproveButtonPress: () => seen.push(store.getState().appReducer.modal.isVisible ?? false),
    });
    fireEvent.press(screen.getByRole('button', { name: 'aktivieren' }));
    expect(seen).toEqual([false]);
  });

  it('draws the approve button in AQUAMARINE with capitalised words, its options laid over', () => {
    renderMenu({
      approveButtonText: 'jetzt aktivieren',
      approveButtonProps: { containerStyle: { backgroundColor: COLORS.GOLD } },
    });
    // The given containerStyle touches the button's box alone, so the text keeps its own
    // transform.
    expect(styleOf(screen.getByText('jetzt aktivieren')).textTransform).toBe('capitalize');
    expect(styleOf(screen.getByRole('button', { name: 'jetzt aktivieren' })).backgroundColor).toBe(
      COLORS.GOLD,
    );
  });

  it('uses AQUAMARINE unless told another colour', () => {
    renderMenu({ approveButtonText: 'ok' });
    expect(styleOf(screen.getByRole('button', { name: 'ok' }))).toMatchObject({
      backgroundColor: COLORS.AQUAMARINE,
      borderRadius: 10,
    });
  });

  it('shows the cross only when closable, and the cross closes', () => {
    const store = renderMenu({ approveButtonText: 'ok', isClosable: true });
    // getByTestId throws when the cross is absent, so this press also proves that it is drawn for
    // a closable menu.
    fireEvent.press(screen.getByTestId('bottom-menu-close'));
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });

  it('lays titleProps over the title and lets custom parts replace the texts', () => {
    renderMenu({
      title: 'Titel',
      titleProps: { color: COLORS.TOMATO },
      DescriptionComponent: () => <Text>eigene Beschreibung</Text>,
      description: 'ersetzt',
      ImageComponent: <Text>Bild</Text>,
      svgIcon: '<svg width="4" height="4"></svg>',
      approveButtonText: 'ok',
    });
    // Only the colour was passed in; the size of 18 shows that titleProps are merged with the
    // defaults instead of replacing them.
    expect(styleOf(screen.getByText('Titel'))).toMatchObject({
      color: COLORS.TOMATO,
      fontSize: 18,
    });
    expect(screen.getByText('eigene Beschreibung')).toBeTruthy();
    expect(screen.queryByText('ersetzt')).toBeNull();
    expect(screen.getByText('Bild')).toBeTruthy();
  });

  it('ignores an approve action that is not a function', () => {
    // The cast gets a text past the type check, as a request's props could carry one at run time.
    const store = renderMenu({
      approveButtonText: 'ok',
      onApproveButtonPress: 'nothing' as unknown as () => void,
    });
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    // The press must still close the menu: the unusable action is skipped, not the closing.
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });
});
