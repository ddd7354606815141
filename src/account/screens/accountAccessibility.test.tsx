/*
 * Checks what a screen reader is told on the account screens: that pressable elements have a role
 * and a label, and that checkboxes report their state. The helpers walk the rendered tree and
 * reduce each pressable element to its test ID, role and label, so a failing check prints the
 * offending elements. Screens are reached through the real navigators, and a route must be open
 * before its tree is read.
 */
import { clearStoredTexts } from '@/platform/keyValueStore/keyValueStore.testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { setDeviceLoggedIn } from '@/core/store/appActions';
import { makeStore } from '@/core/store/makeStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { SERVER_WAIT, expectRoute } from '@/testing/serverWait';
import { renderAccountApp } from '@/testing/renderAccountApp';
import { signedUpStore } from '@/testing/signedUpStore';

setUpAccountBackEnd();
// Texts stored by one test would otherwise still be there when the next one starts.
beforeEach(() => clearStoredTexts());

// The parts of a rendered element this test reads (the renderer ships no types).
type ReactTestInstance = {
  type: unknown;
  props: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- element props are untyped
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
};

/**
 * Joins the text of all descendants in order: a node holding "Be" and a nested node with "halte
 * mich" gives "Behalte mich".
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

// Every element that reacts to a press, described by what a screen reader gets from it.
function pressables(root: ReactTestInstance) {
  // A string type marks a host element, so the components wrapping it are not counted as well. An
  // explicit empty label stays empty, because ?? moves on to the next source only for null or
  // undefined.
  return root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onClick === 'function')
    .map((node) => ({
      testID: node.props.testID as string | undefined,
      role: (node.props.accessibilityRole ?? node.props.role) as string | undefined,
      label: String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node)),
    }));
}

const checkedOf = (node: ReactTestInstance): unknown => node.props.accessibilityState?.checked;

function expectRolesAndLabels(root: ReactTestInstance) {
  const found = pressables(root);
  // With no pressables found the next check would pass on an empty list, so at least one is
  // required.
  expect(found.length).toBeGreaterThan(0);
  // A label of nothing but spaces counts as missing.
  expect(found.filter((p) => !p.role || !p.label.trim())).toEqual([]);
}

describe('account screens for screen readers', () => {
  it.each([
    ['sign-up', false, 'SignUpScreen'],
    ['sign-in', true, 'SignInScreen'],
  ] as const)('every pressable of %s has a role and a label', async (_case, known, route) => {
    const store = makeStore();
    if (known) store.dispatch(setDeviceLoggedIn());
    renderAccountApp(store);
    await expectRoute(route);
    expectRolesAndLabels(screen.root);
  });

  it('the checkboxes tell their label and whether they are ticked', async () => {
    const store = makeStore();
    store.dispatch(setDeviceLoggedIn());
    renderAccountApp(store);
    await expectRoute('SignInScreen');
    // A function, so that each use queries the current tree after a press has rendered it anew.
    const remember = () => screen.getByRole('checkbox', { name: 'Behalte mich' });
    const ticked = checkedOf(remember());
    // The caption ticks the same box.
    fireEvent.press(screen.getByText('Behalte mich'));
    // Compared with the state read before the press, so the check holds whichever way the box
    // starts.
    expect(checkedOf(remember())).toBe(!ticked);
    // This navigation starts outside a fired event, so act is needed to flush the renders it
    // causes.
    act(() => navigate('SignUpScreen'));
    await expectRoute('SignUpScreen');
    const consent = () =>
      screen.getByRole('checkbox', { name: 'Datenschutzrichtlinien und App-Regeln akzeptieren' });
    expect(checkedOf(consent())).toBe(false);
    fireEvent.press(consent());
    expect(checkedOf(consent())).toBe(true);
  });

  it('every pressable of the profile and its deletion dialog has a role and a label', async () => {
    const { store } = await signedUpStore();
    renderAccountApp(store);
    await expectRoute('CategoriesScreen');
    act(() => navigate('ProfileScreen'));
    await expectRoute('ProfileScreen');
    // The profile is inspected once the coupons have finished loading, so the tree does not change
    // between the checks.
    await waitFor(() => expect(store.getState().couponsReducer.isLoading).toBe(false), SERVER_WAIT);
    // Searching from the profile's own element keeps screens lower in the stack out of the result.
    expectRolesAndLabels(screen.getByTestId('profile-screen'));
    fireEvent.press(screen.getByTestId('profile-entry-delete'));
    expectRolesAndLabels(await screen.findByTestId('profile-dialog'));
  });
});
