/*
 * Runs the two password thunks against a back end from `setUpAccountBackEnd` and checks both the
 * requests sent and the state left in the store. The first group follows the reset path: sign up,
 * request the link, take the token out of the mail, then set a password with that token in place
 * of the old one. The second group changes the password of a signed-in user, who proves it with
 * the old password. Each test signs up its own address where it needs an account, so mails and
 * passwords of one test do not disturb another.
 */
import { resetSession } from '@/api/testing/resetSession';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { SIGN_IN, SIGN_UP } from '@/core/constants';
import * as navigation from '@/core/navigation/navigationRef';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { expectConsole } from '@/testing/consoleGate';
import { authenticate } from './authenticate';
import { sendResetPasswordEmailLink } from './sendResetPasswordEmailLink';
import { updatePassword } from './updatePassword';
import { alertPropsOf } from '@/core/testing/alertPropsOf';

const backEnd = setUpAccountBackEnd();

/**
 * The newest request to the path, or undefined when none was sent; an expectation on `body` then
 * fails instead of throwing.
 */
const lastTo = (path: string) => backEnd.requestsTo(path).at(-1);
const alertProps = (store: AppStore) => alertPropsOf(store.getState().appReducer.modal);

/**
 * Creates an account through the normal sign-up and returns the store that is signed in to it.
 * Tests that pass an old password rely on the "Geheim123" set here.
 */
async function signedUp(): Promise<{ store: AppStore; email: string }> {
  const store = makeStore();
  const email = uniqueEmail();
  await store.dispatch(authenticate({ email, password: 'Geheim123', name: 'Anna' }, SIGN_UP));
  return { store, email };
}

/**
 * Takes the newest mail to this address, finds the line that starts with the app's link scheme and
 * reads its `token` parameter. Without a mail or a link, "x:" still parses as a URL without a
 * query, so the result is an empty text and not an exception.
 */
async function resetLinkToken(email: string): Promise<string> {
  const mails = await backEnd.current.server.readOutbox();
  const mail = mails.filter((m) => m.to === email).at(-1);
  const link = mail?.text.split('\n').find((line) => line.startsWith('k-vx-frankfurt://'));
  return new URL(link ?? 'x:').searchParams.get('token') ?? '';
}

beforeEach(() => resetSession());

describe('password reset by e-mail link', () => {
  it('mails the link to the trimmed address and sets the new password with its token', async () => {
    const { email } = await signedUp();
    // The reset is asked for from a new store, as by a user who is not signed in.
    await resetSession();
    const store = makeStore();

    const answer = await store.dispatch(sendResetPasswordEmailLink(`  ${email} `));
    // The surrounding blanks passed above must be gone from the body.
    expect(lastTo('auth/sendResetPasswordEmailLink')?.body).toBe(JSON.stringify({ email }));
    expect(answer?.status).toBe(200);
    expect(store.getState().authReducer.isLoading).toBe(false);
    const token = await resetLinkToken(email);
    // `resetLinkToken` answers with an empty text when it finds no link, so this proves that the
    // mail arrived with one.
    expect(token).not.toBe('');

    const updated = await store.dispatch(updatePassword({ password: ' Neu12345 ', token }, true));
    // The reset flow has no old password; `trimText` turns the missing value into an empty text,
    // so the key is still sent. The new password loses its blanks, the token goes out as it came.
    expect(lastTo('auth/updatePassword')?.body).toBe(
      JSON.stringify({ oldPassword: '', password: 'Neu12345', token }),
    );
    expect(updated?.data.updatedAt).toEqual(expect.any(String));
    // Signing in with the trimmed text proves that the server stored "Neu12345" without the
    // blanks.
    await store.dispatch(authenticate({ email, password: 'Neu12345' }, SIGN_IN));
    expect(store.getState().authReducer.isAuthenticated).toBe(true);
  });

  it('a used link shows the server’s message and "OK" does not sign out', async () => {
    const { store, email } = await signedUp();
    await store.dispatch(sendResetPasswordEmailLink(email));
    const token = await resetLinkToken(email);
    await store.dispatch(updatePassword({ password: 'Neu12345', token }, true));
    // The reset ended every session; sign in again to see that "OK" keeps this one.
    await store.dispatch(authenticate({ email, password: 'Neu12345' }, SIGN_IN));

    // The same token a second time: the server refuses it, and the thunk resolves to undefined
    // instead of rejecting.
    expect(await store.dispatch(updatePassword({ password: 'Anders123', token }, true))).toBe(
      undefined,
    );
    const props = alertProps(store);
    expect(props.description).toBe(
      'Der Link zum Zurücksetzen ist abgelaufen oder wurde bereits verwendet. Bitte fordern Sie einen neuen Link an.',
    );
    // No navigator is drawn here: the spies stand in for it (the screen's own test shows
    // the stack it leaves).
    const { navigationRef } = navigation;
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatched = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    // If the alert had no button, the optional calls would do nothing and the expectation on the
    // dispatch below would fail.
    props.buttons?.[0]?.onPress?.();
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'SignInScreen' }),
      }),
    );
    // The navigation ref is a shared module object, so the spies are taken off again before the
    // next test.
    ready.mockRestore();
    dispatched.mockRestore();
    // A sign-out would have begun at once, marking the session slice busy.
    expect(store.getState().authReducer).toMatchObject({ isAuthenticated: true, isLoading: false });
  });

  it('without an address warns and sends nothing', async () => {
    expectConsole('sendResetPasswordEmailLink: email is not passed');
    // The back end's record also holds requests of earlier tests; only those after this mark
    // count.
    const since = backEnd.mark();
    expect(await makeStore().dispatch(sendResetPasswordEmailLink(''))).toBeUndefined();
    expect(backEnd.requestsTo('auth/sendResetPasswordEmailLink', { since })).toEqual([]);
  });
});

describe('password change while signed in', () => {
  it('changes it with the trimmed old password and keeps the session', async () => {
    const { store, email } = await signedUp();
    const before = store.getState().authReducer.data;
    await store.dispatch(updatePassword({ oldPassword: ' Geheim123 ', password: ' Neu12345 ' }));
    // No token is passed, so it is undefined and `JSON.stringify` leaves the key out.
    expect(lastTo('auth/updatePassword')?.body).toBe(
      '{"oldPassword":"Geheim123","password":"Neu12345"}',
    );
    const after = store.getState().authReducer.data;
    // Only the password changes: the user and the session token are the ones from before, while
    // `updatedAt` below must move on.
    expect(after).toMatchObject({ _id: before._id, token: before.token, email });
    expect(after.updatedAt).not.toBe(before.updatedAt);
    expect(store.getState().authReducer.isAuthenticated).toBe(true);
  });

  it('shows the refusal of a wrong old password', async () => {
    const { store } = await signedUp();
    await store.dispatch(updatePassword({ oldPassword: 'Falsch123', password: 'Neu12345' }));
    expect(alertProps(store).description).toBe('Das alte Passwort ist nicht korrekt.');
    expect(store.getState().authReducer.error?.response?.status).toBe(400);
  });

  // One case for each way to fail the thunk's guard: a password without proof, proof without a
  // password, and no argument at all.
  it.each([
    ['neither token nor old password', { password: 'Neu12345' }],
    ['no new password', { oldPassword: 'Geheim123' }],
    ['no data', undefined],
  ])('with %s warns and sends nothing', async (_case, data) => {
    expectConsole('updatePassword: required data are not passed');
    const since = backEnd.mark();
    expect(await makeStore().dispatch(updatePassword(data))).toBeUndefined();
    expect(backEnd.requestsTo('auth/updatePassword', { since })).toEqual([]);
  });
});
