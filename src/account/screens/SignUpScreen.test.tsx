/*
 * Follows sign-up and Sign in with Apple from the pressed button to the request body the test back
 * end receives. The Apple dialog is replaced by a twin whose next outcome is set before the button
 * is pressed. Tests that expect no request take a mark first and count only what came after it,
 * since the back end is shared by the whole file.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSessionToken } from '@/api/storage/sessionToken';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { appleSignInTwin } from '@/platform/appleSignIn/appleSignIn.testing';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { expectRoute } from '@/testing/serverWait';
import { isModalOpen, renderAccountApp, findInDialog } from '@/testing/renderAccountApp';
import { consoleLines, expectConsole } from '@/testing/consoleGate';

const backEnd = setUpAccountBackEnd();

async function renderSignUp() {
  const store = renderAccountApp();
  await expectRoute('SignUpScreen');
  return store;
}

function fillIn(email: string) {
  // Typed with outer spaces on purpose: the account test expects "Anna Muster" in the body.
  fireEvent.changeText(screen.getByTestId('name-input'), ' Anna Muster ');
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), 'Geheim123');
}

const APPLE_CREDENTIAL = {
  identityToken: 'apple-identity-token',
  nonce: 'nonce-1',
  appleUserId: 'apple-user-1',
  email: null,
};

describe('sign-up screen', () => {
  // Zero presses leave the consent at its initial value and two bring it back to unticked;
  // submitting must be refused either way.
  it.each([
    ['never ticked', 0],
    ['ticked and unticked again', 2],
  ])('with the consent %s asks for it and sends nothing', async (_case, presses) => {
    await renderSignUp();
    fillIn(uniqueEmail());
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('consent-checkbox'));
    const since = backEnd.mark();
    fireEvent.press(screen.getByText('Account erstellen'));
    // The dialog shows that the press has been handled; only then does an empty request list mean
    // that nothing was sent.
    expect(await findInDialog('Zustimmung erforderlich.')).toBeTruthy();
    expect(screen.getByText('Bitte akzeptieren Sie die Datenschutzrichtlinien.')).toBeTruthy();
    expect(backEnd.requestsTo('auth/signUp', { since })).toEqual([]);
  });

  it('with the consent creates the account, keeps the token and opens the main stack', async () => {
    const store = await renderSignUp();
    const email = uniqueEmail();
    fillIn(email);
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    fireEvent.press(screen.getByText('Account erstellen'));
    await expectRoute('CategoriesScreen');
    // The whole body is compared, so this also fails if the consent value were sent along with the
    // account fields.
    expect(backEnd.lastBodyTo('auth/signUp')).toEqual({
      email,
      password: 'Geheim123',
      name: 'Anna Muster',
    });
    expect(await getSessionToken()).toBe(store.getState().authReducer.data.token);
  });
});

describe('Sign in with Apple', () => {
  // The name is the given and the family part joined by one space, a null part counting as empty:
  // null and null give " ", "Anna" and null give "Anna ".
  it.each([
    ['no name', ' ', null, null],
    ['only a given name', 'Anna ', 'Anna', null],
    ['both parts', 'Anna Muster', 'Anna', 'Muster'],
  ])('with %s sends the name %j', async (_case, name, givenName, familyName) => {
    await renderSignUp();
    appleSignInTwin.nextRequest = { ...APPLE_CREDENTIAL, givenName, familyName };
    fireEvent(screen.getByTestId('apple-sign-in-button'), 'press');
    // The dev back-end cannot verify a made-up identity token and refuses it.
    expect(await findInDialog('Anfragefehler')).toBeTruthy();
    // The credential's appleUserId travels as userId, and its null e-mail must not appear in the
    // body.
    expect(backEnd.lastBodyTo('auth/signInWithApple')).toEqual({
      identityToken: 'apple-identity-token',
      nonce: 'nonce-1',
      userId: 'apple-user-1',
      name,
    });
  });

  // A null outcome stands for the user cancelling, an Error for a failed attempt; only the second
  // is expected to log a line.
  it.each([
    ['cancelled', null],
    ['failing', new Error('The authorization attempt failed')],
  ])('when %s sends nothing and shows nothing', async (_case, outcome) => {
    await renderSignUp();
    // Announced before the press that causes it. The two spaces after the colon belong to the
    // compared text.
    if (outcome) expectConsole(`Apple signIn failed:  ${outcome.message}`);
    appleSignInTwin.nextRequest = outcome;
    const since = backEnd.mark();
    fireEvent(screen.getByTestId('apple-sign-in-button'), 'press');
    // Nothing visible happens in these cases, so the twin's answer count is the signal that the
    // attempt is over; without this wait the checks for absence would pass too early.
    await waitFor(() => expect(appleSignInTwin.answered).toBe(1));
    if (outcome) {
      await waitFor(() =>
        expect(consoleLines()).toContain(`Apple signIn failed:  ${outcome.message}`),
      );
    }
    expect(isModalOpen()).toBe(false);
    expect(backEnd.requestsTo('auth/signInWithApple', { since })).toEqual([]);
  });
});
