/*
 * Walks through the app from sign-in to the forgot-password form and checks what pressing "Senden"
 * does with a good address, an empty field and a malformed one. Each test builds its own store and
 * opens the screen anew, while one back end, set up for the whole file, lets the tests look at
 * requests and sent mails. Routes and dialogs are awaited, since they appear only after
 * asynchronous work.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDeviceLoggedIn } from '@/core/store/appActions';
import { makeStore } from '@/core/store/makeStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { expectRoute } from '@/testing/serverWait';
import { isModalOpen, renderAccountApp, findInDialog } from '@/testing/renderAccountApp';
import { consoleLines, expectConsole } from '@/testing/consoleGate';

const backEnd = setUpAccountBackEnd();

async function openForgotPassword() {
  const store = makeStore();
  // Has to happen before rendering, so that the app starts with this state; the first route
  // expected is then the sign-in screen.
  store.dispatch(setDeviceLoggedIn());
  renderAccountApp(store);
  await expectRoute('SignInScreen');
  fireEvent.press(screen.getByText('Passwort vergessen'));
  await expectRoute('ForgotPasswordScreen');
}

// The sign-in screen stays below in the stack, so each form shows an e-mail field.
const resetEmailField = () => screen.getAllByTestId('email-input').at(-1);

describe('forgot-password screen', () => {
  it('after "Senden" empties the field, tells the user, and OK leads to sign-in', async () => {
    await openForgotPassword();
    // Typed with a space on each side, while the request body checked below must hold the address
    // without them.
    fireEvent.changeText(resetEmailField(), ' demo@example.com ');
    fireEvent.press(screen.getByText('Senden'));
    expect(await findInDialog('Anfrage erfolgreich!')).toBeTruthy();
    expect(screen.getByText('Der Link wurde an Ihre E-Mail-Adresse gesendet.')).toBeTruthy();
    expect(
      screen.getByText(
        'Achtung: Um Ihr Passwort zurückzusetzen, müssen Sie die E-Mail auf Ihrem Handy öffnen.',
      ),
    ).toBeTruthy();
    expect(resetEmailField()?.props.value).toBe('');
    expect(backEnd.lastBodyTo('auth/sendResetPasswordEmailLink')).toEqual({
      email: 'demo@example.com',
    });
    // Looks at the server's outbox as well, because the dialog alone would not prove that a mail
    // went to this address.
    const mails = await backEnd.current.server.readOutbox();
    expect(mails.at(-1)?.to).toBe('demo@example.com');

    fireEvent.press(screen.getByText('OK'));
    await expectRoute('SignInScreen');
  });

  it('with an empty field sends nothing and shows nothing', async () => {
    await openForgotPassword();
    expectConsole('sendResetPasswordEmailLink: email is not passed');
    // Taken after the screen has opened, so requests made on the way there do not count.
    const since = backEnd.mark();
    fireEvent.press(screen.getByText('Senden'));
    // Waiting for the console line shows that the press has been handled; without it the two
    // checks for absence could pass before anything had happened.
    await waitFor(() =>
      expect(consoleLines()).toContain('sendResetPasswordEmailLink: email is not passed'),
    );
    expect(backEnd.requestsTo('auth/sendResetPasswordEmailLink', { since })).toEqual([]);
    expect(isModalOpen()).toBe(false);
  });

  it('shows the server’s refusal of a malformed address and keeps it', async () => {
    await openForgotPassword();
    fireEvent.changeText(resetEmailField(), 'keine-adresse');
    fireEvent.press(screen.getByText('Senden'));
    expect(await findInDialog('Anfragefehler')).toBeTruthy();
    // Unlike after a success, the typed text has to stay so that the user can correct it.
    expect(resetEmailField()?.props.value).toBe('keine-adresse');
  });
});
