/*
 * Tests the password screen in its two uses: the reset flow, opened signed out by an e-mailed
 * link, and the change flow, opened from the profile. `openSignedOut` and `openChangeScreen` bring
 * the app to the screen, `type` fills the inputs, and the recorded requests of the back end show
 * what was sent or held back. Stack contents are compared as well, because a used reset screen
 * must not remain reachable. Successful changes are confirmed by signing in with the new password.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiClient } from '@/api/client/ApiClient';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import {
  CHANGE_PASS_SET_CUR_PASS_ALERT_MSG,
  RESET_PASS_EMPTY_FIELDS_ALERT_MSG,
  RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG,
} from '@/core/messages';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { makeStore } from '@/core/store/makeStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { dialogSettled, expectRoute, SERVER_WAIT } from '@/testing/serverWait';
import { catchIncomingLinks } from '@/testing/openIncomingLink';
import { isModalOpen, renderAccountApp, findInDialog } from '@/testing/renderAccountApp';
import { signedUpStore, TEST_PASSWORD } from '@/testing/signedUpStore';
import { consoleLines, expectConsole } from '@/testing/consoleGate';

/**
 * Kept for its request record, and for the server's outbox, from which the reset link is taken.
 */
const backEnd = setUpAccountBackEnd();
afterEach(() => jest.restoreAllMocks());

const RESET_TITLE = 'Passwortzurücksetzungswarnung';
const CHANGE_TITLE = 'Passwortänderungswarnung';

type Entries = { old?: string; password?: string; repeat?: string };

/**
 * A key left out skips its input, while an empty string would be typed into it. The reset flow
 * depends on this: it has no old-password input, and `getByTestId` throws when nothing matches.
 */
function type({ old, password, repeat }: Entries) {
  if (old !== undefined) fireEvent.changeText(screen.getByTestId('old-password-input'), old);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('password-input'), password);
  if (repeat !== undefined)
    fireEvent.changeText(screen.getByTestId('repeat-password-input'), repeat);
}

const value = (testID: string) => screen.getByTestId(testID).props.value;

// Signed out, with the parameters the e-mailed link would bring.
async function openSignedOut(params: Record<string, string>) {
  // A fresh store holds no user, so the app starts on sign-up and the password screen lands on top
  // of it.
  renderAccountApp(makeStore());
  await expectRoute('SignUpScreen');
  // The screen is nested in `AuthStack`, so its name and parameters travel inside the parameters
  // of the stack.
  act(() => navigate('AuthStack', { screen: 'SetNewPasswordScreen', params }));
  await expectRoute('SetNewPasswordScreen');
}

/**
 * `as const` keeps the names as literal types, which lets them index the store's state below.
 */
const HOME_LOADS = [
  'categoriesReducer',
  'placesLocationsReducer',
  'filtersReducer',
  'settingsReducer',
  'couponsReducer',
] as const;

// Signed in, on the screen as the profile opens it.
async function openChangeScreen() {
  const { store, email } = await signedUpStore();
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  // The home screen's loads end first, so the tests count only the requests they cause.
  await waitFor(
    () => expect(HOME_LOADS.filter((slice) => store.getState()[slice].isLoading)).toEqual([]),
    SERVER_WAIT,
  );
  // Going by way of the profile puts it beneath the password screen, where OK leads back to after
  // a successful change.
  act(() => navigate('ProfileScreen'));
  await expectRoute('ProfileScreen');
  act(() => navigate('SetNewPasswordScreen'));
  await expectRoute('SetNewPasswordScreen');
  return { store, email };
}

describe('set-new-password checks', () => {
  // The rows fix the order of the checks: missing old password, then both new fields empty, then a
  // mismatch. An empty repeat alone counts as a mismatch. So does 'Neu12345 ' against 'Neu12345',
  // which shows that the comparison comes before any trimming.
  it.each<[string, 'change' | 'reset', Entries, string, string]>([
    [
      'all empty: the old password first',
      'change',
      {},
      CHANGE_TITLE,
      CHANGE_PASS_SET_CUR_PASS_ALERT_MSG,
    ],
    [
      'both new fields empty',
      'change',
      { old: TEST_PASSWORD },
      CHANGE_TITLE,
      RESET_PASS_EMPTY_FIELDS_ALERT_MSG,
    ],
    [
      'only the repeat empty',
      'reset',
      { password: 'Neu12345' },
      RESET_TITLE,
      RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG,
    ],
    [
      'a trailing blank',
      'change',
      { old: TEST_PASSWORD, password: 'Neu12345 ', repeat: 'Neu12345' },
      CHANGE_TITLE,
      RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG,
    ],
    ['reset flow, both empty', 'reset', {}, RESET_TITLE, RESET_PASS_EMPTY_FIELDS_ALERT_MSG],
  ])('%s: warns and sends nothing', async (_case, flow, entries, title, message) => {
    if (flow === 'reset') await openSignedOut({ token: 'some-token', forgotPasswordFlow: 'true' });
    else await openChangeScreen();
    type(entries);
    // Set just before the press, so that requests from signing up and opening the screen are not
    // counted.
    const since = backEnd.mark();
    fireEvent.press(screen.getByText(flow === 'reset' ? 'Zurücksetzen' : 'Speichern'));
    expect(await findInDialog(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(backEnd.requestsTo('auth/updatePassword', { since })).toEqual([]);
    // A warning leaves the input as typed, trailing blank included; rows without a password expect
    // an empty field.
    expect(value('password-input')).toBe(entries.password ?? '');
  });
});

// The routes of the stack shown now, bottom first.
function stackRoutes(): string[] {
  const root = navigationRef.getRootState();
  // The root's current route holds the state of the nested stack. That state can be absent before
  // the nested navigator has rendered, which gives an empty list.
  const stack = root?.routes[root.index]?.state;
  return stack ? stack.routes.map((route) => route.name) : [];
}

// The e-mailed link reaches a running app (signed out on sign-up), or it starts the app.
const LINK_ARRIVALS = {
  'while the app runs': async (link: string) => {
    // Set up before the app renders, so that it is in place when the app starts to listen for
    // links; the link itself is opened once sign-up is shown.
    const links = catchIncomingLinks();
    renderAccountApp(makeStore());
    await expectRoute('SignUpScreen');
    links.open(link);
  },
  'at a cold start': async (link: string) => {
    // The react-native test set-up's own mock: a once-only answer leaves it as it was.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(link);
    // Rendered after the mock is set, because the app asks for its initial link while starting.
    renderAccountApp(makeStore());
  },
};

describe('reset flow', () => {
  // Each row gives the stack on arrival and after OK. With sign-up beneath, sign-in takes the
  // place of the reset screen: two routes remain. At a cold start sign-in already lies beneath, so
  // the stack goes back to it and one route remains.
  it.each<[keyof typeof LINK_ARRIVALS, string[], string[]]>([
    [
      'while the app runs',
      ['SignUpScreen', 'SetNewPasswordScreen'],
      ['SignUpScreen', 'SignInScreen'],
    ],
    ['at a cold start', ['SignInScreen', 'SetNewPasswordScreen'], ['SignInScreen']],
  ])(
    'from the e-mailed link %s sets the trimmed password; OK leads to sign-in with it, the used screen gone',
    async (arrival, stackOnLink, stackAfterReset) => {
      // An address of its own lets the search in the outbox find this test's mail among others.
      const email = uniqueEmail();
      await ApiClient.signUp(email, TEST_PASSWORD, 'Anna');
      await ApiClient.sendResetPasswordEmailLink(email);
      const mail = (await backEnd.current.server.readOutbox()).find((m) => m.to === email);
      // `\S+` runs to the next whitespace, so all query parameters are taken along. A missing mail
      // or link gives undefined and fails at the next check.
      const link = mail?.text.match(/k-vx-frankfurt:\/\/reset-password\?\S+/)?.[0];
      expect(link).toBeDefined();

      await LINK_ARRIVALS[arrival](link as string);
      await expectRoute('SetNewPasswordScreen');
      expect(stackRoutes()).toEqual(stackOnLink);
      expect(screen.getByText('Passwort Zurücksetzen')).toBeTruthy();
      expect(screen.queryByTestId('old-password-input')).toBeNull();

      // Both entries carry the same blanks, so they match; the request must then contain the
      // trimmed 'Neu12345'.
      type({ password: ' Neu12345 ', repeat: ' Neu12345 ' });
      fireEvent.press(screen.getByText('Zurücksetzen'));
      expect(await findInDialog('Anfrage erfolgreich!')).toBeTruthy();
      expect(screen.getByText('Ihr Passwort wurde erneuert.')).toBeTruthy();
      // The old password goes out as an empty string, since this flow never asks for it, and the
      // token must be the one from the mail.
      expect(backEnd.lastBodyTo('auth/updatePassword')).toEqual({
        oldPassword: '',
        password: 'Neu12345',
        token: new URL(link as string).searchParams.get('token'),
      });
      expect(value('password-input')).toBe('');
      expect(value('repeat-password-input')).toBe('');

      fireEvent.press(screen.getByText('OK'));
      await expectRoute('SignInScreen');
      expect(stackRoutes()).toEqual(stackAfterReset);
      // Signing in through the form with the trimmed password proves that the server took over
      // exactly that value.
      fireEvent.changeText(screen.getByTestId('email-input'), email);
      fireEvent.changeText(screen.getByTestId('password-input'), 'Neu12345');
      fireEvent.press(screen.getByText('einloggen'));
      await expectRoute('CategoriesScreen');
    },
  );

  it('without a token sends nothing and shows nothing', async () => {
    expectConsole('updatePassword: required data are not passed');
    await openSignedOut({ forgotPasswordFlow: 'true' });
    type({ password: 'Neu12345', repeat: 'Neu12345' });
    const since = backEnd.mark();
    fireEvent.press(screen.getByText('Zurücksetzen'));
    // With no request and no dialog to wait for, the console line is the sign that the submit has
    // run; the absences are checked after it.
    await waitFor(() =>
      expect(consoleLines()).toContain('updatePassword: required data are not passed'),
    );
    expect(backEnd.requestsTo('auth/updatePassword', { since })).toEqual([]);
    expect(isModalOpen()).toBe(false);
  });

  it('with a spent link shows the server’s message and OK leads to sign-in', async () => {
    // The server has issued no such token, so the request is sent and comes back refused.
    await openSignedOut({ token: 'no-such-token', forgotPasswordFlow: 'true' });
    type({ password: 'Neu12345', repeat: 'Neu12345' });
    fireEvent.press(screen.getByText('Zurücksetzen'));
    expect(await findInDialog('Anfragefehler')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await expectRoute('SignInScreen');
    // Sign-in has replaced the reset screen, so going back from here leads to sign-up and not to
    // the spent link.
    expect(stackRoutes()).toEqual(['SignUpScreen', 'SignInScreen']);
  });

  it('after a cold start from the link, the back button leads to sign-in, the only screen left', async () => {
    // No request is made here, so any token will do; what counts is the stack that the link
    // builds.
    await LINK_ARRIVALS['at a cold start'](
      'k-vx-frankfurt://reset-password?token=some-token&forgotPasswordFlow=true',
    );
    await expectRoute('SetNewPasswordScreen');
    fireEvent.press(screen.getByTestId('back-button'));
    await expectRoute('SignInScreen');
    // The password screen has been popped off, not covered, so the link's screen cannot be reached
    // again.
    expect(stackRoutes()).toEqual(['SignInScreen']);
  });
});

describe('change flow', () => {
  it('saves the new password; the fields empty and OK leads to the profile', async () => {
    const { store, email } = await openChangeScreen();
    expect(screen.getByText('Passwort ändern')).toBeTruthy();
    type({ old: TEST_PASSWORD, password: 'Neu12345', repeat: 'Neu12345' });
    fireEvent.press(screen.getByText('Speichern'));
    expect(await findInDialog('Anfrage erfolgreich!')).toBeTruthy();
    expect(['old-password-input', 'password-input', 'repeat-password-input'].map(value)).toEqual([
      '',
      '',
      '',
    ]);
    expect(store.getState().authReducer.data.updatedAt).toEqual(expect.any(String));
    fireEvent.press(screen.getByText('OK'));
    await expectRoute('ProfileScreen');
    // The dialog's closing animation ends before the test waits on anything but the screen.
    await dialogSettled();
    // Asks the server directly, since the success dialog and the emptied fields show only the
    // app's side.
    await expect(ApiClient.signIn(email, 'Neu12345')).resolves.toMatchObject({ status: 200 });
  });

  it('with a wrong old password shows the server’s message and keeps the fields', async () => {
    await openChangeScreen();
    type({ old: 'Falsch123', password: 'Neu12345', repeat: 'Neu12345' });
    fireEvent.press(screen.getByText('Speichern'));
    expect(await findInDialog('Anfragefehler')).toBeTruthy();
    expect(screen.getByText('Das alte Passwort ist nicht korrekt.')).toBeTruthy();
    // The entries stay after a refusal, so the user can correct the old password without typing
    // everything again.
    expect(value('old-password-input')).toBe('Falsch123');
  });
});

describe('password inputs', () => {
  // `secureTextEntry` is what makes the platform mask the text, so true means hidden.
  const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry;

  it('start hidden, and each eye toggles only its own input', async () => {
    // An empty flow parameter counts as absent: the change flow with all three inputs.
    await openSignedOut({ forgotPasswordFlow: '' });
    const inputs = ['old-password-input', 'password-input', 'repeat-password-input'];
    expect(inputs.map(hidden)).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('repeat-password-input-eye'));
    expect(inputs.map(hidden)).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('old-password-input-eye'));
    expect(inputs.map(hidden)).toEqual([false, true, false]);
    // A second press on the same eye hides its input again, while the old password, opened in
    // between, stays visible.
    fireEvent.press(screen.getByTestId('repeat-password-input-eye'));
    expect(inputs.map(hidden)).toEqual([false, true, true]);
  });
});
