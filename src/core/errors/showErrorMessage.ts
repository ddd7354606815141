import { TOKEN_EXPIRED_ERROR } from '../constants';
import {
  NETWORK_ERROR_ALERT_MSG,
  REQUEST_ERROR_ALERT_TITLE,
  REQUEST_ERROR_DEFAULT_ALERT_MSG,
} from '../messages';
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationRef';
import { SIGN_IN_SCREEN } from '../routes';
import { showAlert } from '../modal/showAlert';
import { sessionEnded } from '../store/sessionEnded';
import { NETWORK_ERROR_MESSAGE, type FailureValue } from '../store/failureValue';
import type { AppDispatch } from '../store/types';
import { getErrorBody } from './getResponseErrorData';

export type ShowErrorOptions = { forgotPasswordFlow?: boolean };

function describe(failure: FailureValue): string {
  if (failure.message === NETWORK_ERROR_MESSAGE) return NETWORK_ERROR_ALERT_MSG;
  const { message } = getErrorBody(failure);
  return message || REQUEST_ERROR_DEFAULT_ALERT_MSG;
}

// The one alert for every failed request. An expired session ends after "OK":
// signed out, or back on the sign-in screen while resetting a forgotten password.
export function showErrorMessage(
  failure: FailureValue,
  dispatch: AppDispatch,
  options: ShowErrorOptions = {},
): void {
  const isExpired = getErrorBody(failure).type === TOKEN_EXPIRED_ERROR;
  // The spent reset screen makes way for sign-in (or goes back to it), so back never
  // returns to it.
  const onExpired = options.forgotPasswordFlow
    ? () => navigationRef.isReady() && navigationRef.dispatch(StackActions.popTo(SIGN_IN_SCREEN))
    : () => void dispatch(sessionEnded());
  dispatch(
    showAlert({
      title: REQUEST_ERROR_ALERT_TITLE,
      description: describe(failure),
      buttons: [isExpired ? { text: 'OK', onPress: onExpired } : { text: 'OK' }],
    }),
  );
}
