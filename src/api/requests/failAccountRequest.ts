import { receiveError } from '@/core/store/authActions';
import type { AppDispatch } from '@/core/store/types';
import { toFailureValue } from '../client/toFailureValue';
import { showErrorMessage, type ShowErrorOptions } from '@/core/errors/showErrorMessage';

// The common end of a failed account action: the request-error alert, the error in
// the session slice, and no result for the caller.
export function failAccountRequest(
  error: unknown,
  dispatch: AppDispatch,
  options?: ShowErrorOptions,
): undefined {
  const failure = toFailureValue(error);
  showErrorMessage(failure, dispatch, options);
  dispatch(receiveError(failure));
  return undefined;
}
