/*
 * Checks which alert a failed request leaves in the store and what its "OK" does, then how the
 * body of an answer is picked out of a failure. The alert cases work on a store from makeStore:
 * showErrorMessage dispatches, a helper reads the modal back, and the test calls the button's
 * onPress itself, as no dialog is drawn. An expired session is covered twice, because the reset
 * flow navigates where the ordinary one signs out.
 */
import * as navigation from '../navigation/navigationRef';
import { makeStore } from '../store/makeStore';
import { untilState } from '@/api/testing/untilState';
import { receiveAuthSuccess } from '../store/authActions';
import type { FailureValue } from '../store/failureValue';
import { getResponseErrorData } from './getResponseErrorData';
import { showErrorMessage } from './showErrorMessage';
import { alertPropsOf } from '../testing/alertPropsOf';

const DEFAULT_MSG = 'Ein Fehler während der Anfrage ist aufgetreten, bitte erneut probieren.';
const NETWORK_MSG =
  'Es konnte keine Verbindung zum Server hergestellt werden, bitte prüfen Sie Ihre Internetverbindung.';

/**
 * Hands back the store along with the alert, because an "OK" pressed later still dispatches to
 * that same store.
 */
function alertFor(failure: FailureValue) {
  const store = makeStore();
  showErrorMessage(failure, store.dispatch);
  const { modal } = store.getState().appReducer;
  return { modal, props: alertPropsOf(modal), store };
}

/**
 * The message differs from the network one, so the description is taken from the body: status 409
 * with 'Schon vergeben' shows that text.
 */
const answer = (status: number, data: unknown): FailureValue => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

describe('showErrorMessage', () => {
  it.each([
    [
      'the server’s message',
      answer(409, { message: 'Schon vergeben', type: 'X' }),
      'Schon vergeben',
    ],
    ['the default without a message', answer(500, { type: 'InternalError' }), DEFAULT_MSG],
    ['the default for a body that is no record', answer(502, '<html>'), DEFAULT_MSG],
    ['the network message without an answer', { message: 'Network Error' }, NETWORK_MSG],
  ])('shows "Anfragefehler" with %s', (_case, failure, description) => {
    const { modal, props } = alertFor(failure);
    expect(modal).toMatchObject({ id: 'alertView', isVisible: true });
    expect(props.title).toBe('Anfragefehler');
    expect(props.description).toBe(description);
    // A button with an onPress would fail this equality, so the rows also prove that "OK" carries
    // no action unless the session expired.
    expect(props.buttons).toEqual([{ text: 'OK' }]);
  });

  it('signs out after "OK" when the session expired, showing the server’s message', async () => {
    const { props, store } = alertFor(
      answer(401, { message: 'Sitzung abgelaufen', type: 'TokenExpiredError' }),
    );
    expect(props.description).toBe('Sitzung abgelaufen');
    // The user has to be signed in before the press; otherwise the wait for a false
    // isAuthenticated could pass without any sign-out.
    store.dispatch(receiveAuthSuccess({ _id: 'u1', token: 't' }));
    const [ok] = props.buttons ?? [];
    expect(ok?.text).toBe('OK');
    ok?.onPress?.();
    await untilState(store, (state) => !state.authReducer.isAuthenticated, 'the sign-out');
    expect(store.getState().authReducer).toMatchObject({ isAuthenticated: false, data: {} });
  });

  it('in the reset flow leads to the sign-in screen instead of signing out', async () => {
    const store = makeStore();
    store.dispatch(receiveAuthSuccess({ _id: 'u1', token: 't' }));
    showErrorMessage(answer(401, { type: 'TokenExpiredError' }), store.dispatch, {
      forgotPasswordFlow: true,
    });
    // No navigator is drawn here: the spies stand in for it (the screen's own test shows
    // the stack it leaves).
    const { navigationRef } = navigation;
    // The press asks isReady first and dispatches nothing to the navigator while that is false.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatched = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    alertPropsOf(store.getState().appReducer.modal).buttons?.[0]?.onPress?.();
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'SignInScreen' }),
      }),
    );
    jest.restoreAllMocks();
    // A sign-out would have begun at once, marking the session slice busy.
    expect(store.getState().authReducer).toMatchObject({ isAuthenticated: true, isLoading: false });
  });
});

describe('getResponseErrorData', () => {
  // Only an undefined body turns into {}: the empty text of the 500 answer is kept although it is
  // falsy.
  it.each([
    [answer(400, { message: 'm', type: 't' }), { message: 'm', type: 't' }],
    [answer(502, 'Bad Gateway'), 'Bad Gateway'],
    [answer(400, ['m']), ['m']],
    [answer(500, ''), ''],
    [{ message: 'Network Error' }, {}],
    [undefined, {}],
  ])('%p → the body as it came: %p', (failure, body) => {
    expect(getResponseErrorData(failure)).toEqual(body);
  });
});
