import { receiveError } from '@/core/store/authActions';
import type { AppDispatch } from '@/core/store/types';
import { toFailureValue } from '../client/toFailureValue';
import { requestFailed, type ShowErrorOptions } from '@/core/errors/requestFailed';

// The common end of a failed account action: the failure reported (the core shows the
// request-error alert), the error in the session slice, and no result for the caller.
export function failAccountRequest(
  error: unknown,
  dispatch: AppDispatch,
  options?: ShowErrorOptions,
): undefined {
  const failure = toFailureValue(error);
  dispatch(requestFailed(failure, options));
  dispatch(receiveError(failure));
  return undefined;
}
