/*
 * Drives the sign-in screen inside the app's real navigators, with a test back end answering the
 * requests. Each test renders a store of its own, types into the fields and presses buttons, then
 * compares what left the device, what the store holds and which route is open. Waiting for a route
 * or a dialog comes before the other checks, as both follow from an answer that takes time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getSessionToken } from '@/api/storage/sessionToken';
import { getRoute } from '@/core/navigation/navigationRef';
import { setDeviceLoggedIn } from '@/core/store/appActions';
import { makeStore } from '@/core/store/makeStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { expectRoute } from '@/testing/serverWait';
import { renderAccountApp, findInDialog } from '@/testing/renderAccountApp';

const backEnd = setUpAccountBackEnd();

// Someone signed in here before, so the auth stack opens on sign-in.
async function renderSignIn() {
  const store = makeStore();
  // The flag goes in before the render: with a plain store the app opens on SignUpScreen, as the
  // last test here relies on.
  store.dispatch(setDeviceLoggedIn());
  renderAccountApp(store);
  await expectRoute('SignInScreen');
  return store;
}

describe('sign-in screen', () => {
  it('sends empty fields as they are and shows the server’s refusal', async () => {
    const store = await renderSignIn();
    fireEvent.press(screen.getByText('einloggen'));
    // The alert follows the server's answer, so once it is found the request has been recorded and
    // the checks below need no waiting.
    expect(await findInDialog('Anfragefehler')).toBeTruthy();
    expect(screen.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein.')).toBeTruthy();
    expect(backEnd.lastBodyTo('auth/signIn')).toEqual({ email: '', password: '' });
    expect(store.getState().authReducer.isAuthenticated).toBe(false);
    expect(getRoute()?.name).toBe('SignInScreen');
  });

  it.each([
    ['ticked', false],
    ['unticked', true],
  ])('with "Behalte mich" %s the token persists or not', async (_state, untick) => {
    const store = await renderSignIn();
    // The spaces around the address test trimming: the body expected below has none.
    fireEvent.changeText(screen.getByTestId('email-input'), ' demo@example.com ');
    fireEvent.changeText(screen.getByTestId('password-input'), 'Demo1234');
    // The box starts ticked, so the row that presses nothing is the one whose token must be
    // stored.
    if (untick) fireEvent.press(screen.getByText('Behalte mich'));
    fireEvent.press(screen.getByText('einloggen'));
    await expectRoute('CategoriesScreen');
    const { token } = store.getState().authReducer.data;
    expect(token).toEqual(expect.any(String));
    // Unticked, the token lives in the store alone and storage gives undefined; ticked, both hold
    // the same string.
    expect(await getSessionToken()).toBe(untick ? undefined : token);
    expect(backEnd.lastBodyTo('auth/signIn')).toEqual({
      email: 'demo@example.com',
      password: 'Demo1234',
    });
  });

  it('opens the forgot-password screen with an empty e-mail field', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByTestId('email-input'), 'demo@example.com');
    fireEvent.press(screen.getByText('Passwort vergessen'));
    await expectRoute('ForgotPasswordScreen');
    expect(screen.getByText('Senden')).toBeTruthy();
    // The sign-in screen can still be mounted underneath with its own e-mail field; the last match
    // belongs to the screen on top.
    const fields = screen.getAllByTestId('email-input');
    expect(fields.at(-1)?.props.value).toBe('');
  });

  it('goes back to an earlier sign-up screen with its values, and to a new one otherwise', async () => {
    renderAccountApp(makeStore());
    await expectRoute('SignUpScreen');
    fireEvent.changeText(screen.getByTestId('name-input'), 'Anna');
    // Case matters in these texts: "Einloggen" leads from sign-up to sign-in, while "einloggen"
    // submits the sign-in form.
    fireEvent.press(screen.getByText('Einloggen'));
    await expectRoute('SignInScreen');
    fireEvent.changeText(screen.getByTestId('email-input'), 'anna@example.com');
    fireEvent.press(screen.getByText('Account erstellen'));
    await expectRoute('SignUpScreen');
    expect(screen.getByTestId('name-input').props.value).toBe('Anna');
    // Going back took the sign-in screen off the stack: the next one starts empty.
    fireEvent.press(screen.getByText('Einloggen'));
    await expectRoute('SignInScreen');
    expect(screen.getByTestId('email-input').props.value).toBe('');
  });
});
