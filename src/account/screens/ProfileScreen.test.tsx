/*
 * Drives the profile through the rendered app: user info, counts, menu entries, editing and
 * account deletion. Each test starts with `openProfile`, which signs a user up, walks the app to
 * the profile and hands back the store, so that stored state can be checked beside what the screen
 * shows. Answers of the server are awaited with `SERVER_WAIT`, while purely local changes are
 * checked right after the press. `changeUser` alters the stored user without a request, for cases
 * that sign-up alone does not produce.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '@/api/client/ApiClient';
import { setApiToken } from '@/api/client/httpClient';
import { getRoute, navigate } from '@/core/navigation/navigationRef';
import { receiveAuthSuccess } from '@/core/store/authActions';
import type { AppStore } from '@/core/store/makeStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { SERVER_WAIT, expectRoute } from '@/testing/serverWait';
import { findInDialog, isModalOpen, renderAccountApp } from '@/testing/renderAccountApp';
import { signedUpStore, TEST_PASSWORD } from '@/testing/signedUpStore';

setUpAccountBackEnd();
// Spies sit on the shared `ApiClient` object; left in place, their recorded calls would count
// against a later `not.toHaveBeenCalled`.
afterEach(() => jest.restoreAllMocks());

/**
 * Each step is awaited before the next: home route, profile route, end of the coupon load. The
 * returned e-mail is the signed-up one, which tests compare with the store or use to sign in
 * again.
 */
async function openProfile(name?: string) {
  const { store, email } = await signedUpStore(name);
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  act(() => navigate('ProfileScreen'));
  await expectRoute('ProfileScreen');
  // The profile loads the city's coupons when it appears.
  await waitFor(() => expect(store.getState().couponsReducer.isLoading).toBe(false), SERVER_WAIT);
  return { store, email };
}

// The stored user with some fields changed, as another answer of the server would bring it.
function changeUser(store: AppStore, fields: Record<string, unknown>) {
  const user = store.getState().authReducer.data;
  act(() => {
    // `fields` is spread last, so it wins over the stored values and the rest is carried over: `{
    // loginMethod: 'google' }` changes that one field.
    store.dispatch(receiveAuthSuccess({ _id: String(user._id), ...user, ...fields }));
  });
}

/**
 * The test renderer computes no layout, so the width has to be reported by a hand-made `layout`
 * event before the shortened texts can be checked.
 */
const measureInfo = (width: number) =>
  fireEvent(screen.getByTestId('profile-user-info'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 86 } },
  });

/**
 * Reads the raw `children` prop, so a count comes back as a number and is compared with 2, not
 * with '2'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('profile: user info and counts', () => {
  it('shows name and e-mail shortened to the measured width, long ones ending in "..."', async () => {
    await openProfile('Maximilian Mustermann');
    // 400 / 9 gives 44 whole characters, more than the 21 of this name, so it stays uncut.
    measureInfo(400);
    expect(text('profile-name')).toBe('Maximilian Mustermann');
    measureInfo(90);
    // 90 / 9 = 10 characters for the name, 90 / 8.6 = 10.4 for the e-mail.
    expect(text('profile-name')).toBe('Maximil...');
    // Only the shape is checked: 10.4 leaves 10 whole characters, of which the dots take three and
    // the address seven.
    expect(text('profile-email')).toMatch(/^.{7}\.\.\.$/);
  });

  it('counts only favourites of this city and the coupons not yet redeemed', async () => {
    const { store } = await openProfile();
    // The home screen's own loads may land meanwhile: they redraw inside act.
    const { data } = await act(() => ApiClient.fetchCollection('coupons'));
    // With nothing redeemed yet the count equals the whole list. Waiting for it also makes sure
    // the coupons are in place before the user is changed below.
    await waitFor(() => expect(text('coupons-count')).toBe(data.data?.length), SERVER_WAIT);
    const favourite = (id: string, city: string) => ({ _id: id, place: { _id: `p-${id}`, city } });
    // Two of the three favourites lie in Frankfurt, so 2 is expected. One used coupon lowers the
    // open count by one: a list of 5 would show 4.
    changeUser(store, {
      favoritePlacesLocations: [
        favourite('a', 'Frankfurt'),
        favourite('b', 'Koblenz'),
        favourite('c', 'Frankfurt'),
      ],
      usedCoupons: [{ couponId: 'x', activationDate: '2024-01-01T10:00:00.000Z' }],
    });
    expect(text('favorites-count')).toBe(2);
    expect(text('coupons-count')).toBe((data.data?.length ?? 0) - 1);
  });
});

describe('profile: entries', () => {
  it.each([
    ['email', false],
    ['google', true],
    ['apple', true],
  ])('"Passwort ändern" for a %s account is disabled: %p', async (loginMethod, disabled) => {
    const { store } = await openProfile();
    changeUser(store, { loginMethod });
    const entry = screen.getByTestId('profile-entry-password');
    expect(entry.props.accessibilityState).toMatchObject({ disabled });
    // The press is made in all three cases. For Google and Apple the route must still be the
    // profile afterwards; for e-mail the password screen must open.
    fireEvent.press(screen.getByText('Passwort ändern'));
    await expectRoute(disabled ? 'ProfileScreen' : 'SetNewPasswordScreen');
  });

  it('"Favoriten" while editing drops the changes without asking', async () => {
    const { store } = await openProfile('Anna Muster');
    fireEvent.press(screen.getByText('Ändern'));
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Berta');
    fireEvent.press(screen.getByTestId('profile-entry-favorites'));
    await expectRoute('FavoritesScreen');
    expect(isModalOpen()).toBe(false);
    // 'Berta' was typed but never confirmed, so the old name in the store shows that leaving did
    // not save it.
    expect(store.getState().authReducer.data.name).toBe('Anna Muster');
    act(() => navigate('ProfileScreen'));
    await expectRoute('ProfileScreen');
    // Back on the profile, the view-mode button must be there: the entry ended edit mode as well
    // as dropping the text.
    expect(screen.getByText('Ändern')).toBeTruthy();
  });

  it('"Ausloggen" signs out at once', async () => {
    const { store } = await openProfile();
    fireEvent.press(screen.getByText('Ausloggen'));
    await expectRoute('SignInScreen');
    expect(store.getState().authReducer.isAuthenticated).toBe(false);
  });
});

describe('profile: editing', () => {
  it('the cross without changes returns to view mode without asking', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Ändern'));
    // The button's label tells the mode: "Ändern" in view mode, "Fertig" in edit mode. The other
    // tests read the mode from it too.
    expect(screen.getByText('Fertig')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Abbrechen'));
    expect(screen.getByText('Ändern')).toBeTruthy();
    expect(isModalOpen()).toBe(false);
  });

  it('the cross after a change asks; "Abbrechen" keeps editing, "Ja, bin mir sicher" discards', async () => {
    await openProfile('Anna Muster');
    fireEvent.press(screen.getByText('Ändern'));
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Berta');
    // The cross carries "Abbrechen" as its accessibility label, the dialog's button as visible
    // text; the two kinds of query keep them apart.
    fireEvent.press(screen.getByLabelText('Abbrechen'));
    expect(await findInDialog('Änderungsverwerfung')).toBeTruthy();
    fireEvent.press(screen.getByText('Abbrechen'));
    // The typed value survives the question, so a second press on the cross finds a change again
    // and asks once more.
    expect(screen.getByTestId('profile-name-input').props.value).toBe('Berta');

    fireEvent.press(screen.getByLabelText('Abbrechen'));
    fireEvent.press(screen.getByText('Ja, bin mir sicher'));
    expect(screen.getByText('Ändern')).toBeTruthy();
    // Reports a width with room for the full name, so that the comparison does not meet a
    // shortened one.
    measureInfo(400);
    expect(text('profile-name')).toBe('Anna Muster');
  });

  it('"Fertig" saves name and e-mail and returns to view mode', async () => {
    const { store } = await openProfile('Anna Muster');
    fireEvent.press(screen.getByText('Ändern'));
    // The blanks around the name are deliberate: 'Berta Neu' is expected in the store, so saving
    // has to trim.
    fireEvent.changeText(screen.getByTestId('profile-name-input'), ' Berta Neu ');
    fireEvent.press(screen.getByText('Fertig'));
    // The return of "Ändern" marks the end of the save; reading the store earlier could still find
    // the old name.
    await waitFor(() => expect(screen.getByText('Ändern')).toBeTruthy(), SERVER_WAIT);
    expect(store.getState().authReducer.data.name).toBe('Berta Neu');
    measureInfo(400);
    expect(text('profile-name')).toBe('Berta Neu');
  });

  // A new e-mail is saved only with the current password, asked for in a dialog.
  const confirmPassword = (password: string) => {
    // Both events are fired without waiting, so the caller has to await the outcome of the save.
    fireEvent.changeText(screen.getByTestId('password-confirm-input'), password);
    fireEvent.press(screen.getByText('Bestätigen'));
  };

  it('a new e-mail asks for the password; with it the e-mail is saved', async () => {
    const { store } = await openProfile();
    // `spyOn` without a replacement still calls the real method, so the save after the
    // confirmation does reach the server.
    const sendsBefore = jest.spyOn(ApiClient, 'updateUserData');
    fireEvent.press(screen.getByText('Ändern'));
    fireEvent.changeText(screen.getByTestId('profile-email-input'), ' neu-profil@example.com ');
    fireEvent.press(screen.getByText('Fertig'));
    expect(screen.getByTestId('password-confirm-dialog')).toBeTruthy();
    // Checked while the dialog is open: nothing may be sent before the password has been
    // confirmed.
    expect(sendsBefore).not.toHaveBeenCalled();
    confirmPassword(TEST_PASSWORD);
    await waitFor(() => expect(screen.getByText('Ändern')).toBeTruthy(), SERVER_WAIT);
    expect(store.getState().authReducer.data.email).toBe('neu-profil@example.com');
  });

  it('a wrong password keeps the e-mail; "Abbrechen" sends nothing and keeps editing', async () => {
    const { store, email } = await openProfile();
    const sends = jest.spyOn(ApiClient, 'updateUserData');
    fireEvent.press(screen.getByText('Ändern'));
    fireEvent.changeText(screen.getByTestId('profile-email-input'), 'zweite@example.com');
    fireEvent.press(screen.getByText('Fertig'));
    // `within` ties the search to the password dialog, since the profile uses the word "Abbrechen"
    // elsewhere too.
    fireEvent.press(within(screen.getByTestId('password-confirm-dialog')).getByText('Abbrechen'));
    expect(sends).not.toHaveBeenCalled();
    expect(screen.getByText('Fertig')).toBeTruthy();

    // Cancelling left the typed address in the form, so "Fertig" asks for the password again
    // without new typing.
    fireEvent.press(screen.getByText('Fertig'));
    confirmPassword('Falsch999');
    expect(await findInDialog('Das Passwort ist nicht korrekt.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Fertig')).toBeTruthy();
    // The refused address must not reach the store, even though the form still holds it.
    expect(store.getState().authReducer.data.email).toBe(email);
  });

  it('a refused save shows the server’s message and stays in edit mode with the typed values', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Ändern'));
    fireEvent.changeText(screen.getByTestId('profile-email-input'), 'keine-adresse');
    fireEvent.press(screen.getByText('Fertig'));
    // The password is the right one, which leaves the malformed address as the reason for the
    // refusal.
    confirmPassword(TEST_PASSWORD);
    expect(await findInDialog('Anfragefehler')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Fertig')).toBeTruthy();
    expect(screen.getByTestId('profile-email-input').props.value).toBe('keine-adresse');
  });
});

describe('profile: account deletion', () => {
  // A function rather than a stored result, because the dialog closes and reopens during a test
  // and has to be looked up afresh each time.
  const dialog = () => within(screen.getByTestId('profile-dialog'));

  it('a failure shows the error line and keeps the user signed in; a second attempt starts clean', async () => {
    const { store, email } = await openProfile();
    // Kept so that the valid session can be put back into the client for the second attempt.
    const token = store.getState().authReducer.data.token;

    fireEvent.press(screen.getByText('Konto löschen'));
    expect(dialog().getByText('ACCOUNT LÖSCHEN')).toBeTruthy();
    // The server no longer knows the session, so it refuses the deletion.
    setApiToken('not-a-session');
    fireEvent.press(dialog().getByText('Ja, mein Konto löschen'));
    await waitFor(
      () => expect(screen.getByTestId('profile-dialog-error')).toBeTruthy(),
      SERVER_WAIT,
    );
    expect(dialog().getByText('Support')).toBeTruthy();
    // The failure is told inside the profile's own dialog, with no alert opened besides it.
    expect(isModalOpen()).toBe(false);
    fireEvent.press(dialog().getByText('Ok'));
    expect(screen.queryByTestId('profile-dialog')).toBeNull();
    expect(store.getState().authReducer.isAuthenticated).toBe(true);
    expect(getRoute()?.name).toBe('ProfileScreen');

    setApiToken(token);
    fireEvent.press(screen.getByText('Konto löschen'));
    // The reopened question must not show the error left by the first attempt.
    expect(screen.queryByTestId('profile-dialog-error')).toBeNull();
    fireEvent.press(dialog().getByText('Ja, mein Konto löschen'));
    expect(await findInDialog('Der Account wurde erfolgreich gelöscht')).toBeTruthy();
    expect(screen.queryByTestId('profile-dialog-error')).toBeNull();
    fireEvent.press(dialog().getByText('Ok'));
    await expectRoute('SignInScreen');
    // Asks the server itself: the same credentials now get a 401, so the account is gone and not
    // merely signed out in the app.
    await expect(ApiClient.signIn(email, TEST_PASSWORD)).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('"abbrechen" and the backdrop close the question without deleting', async () => {
    const { store } = await openProfile();
    fireEvent.press(screen.getByText('Konto löschen'));
    fireEvent.press(dialog().getByText('abbrechen'));
    expect(screen.queryByTestId('profile-dialog')).toBeNull();
    fireEvent.press(screen.getByText('Konto löschen'));
    // Screen readers stay in the dialog's box; the backdrop is for touch alone.
    fireEvent.press(screen.getByTestId('profile-dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('profile-dialog')).toBeNull();
    // An e-mail still in the store shows that neither way of closing the question removed the
    // user.
    expect(store.getState().authReducer.data.email).toEqual(expect.any(String));
  });
});
