import type { FailureValue } from '../store/failureValue';
import type { AppThunk } from '../store/types';
import { showErrorMessage, type ShowErrorOptions } from './showErrorMessage';

export type { ShowErrorOptions };

// The api layer reports a failed request and goes on; what the user sees of it is
// decided here: the one request-error alert, and for an expired session its end.
export const requestFailed =
  (failure: FailureValue, options?: ShowErrorOptions): AppThunk =>
  (dispatch) =>
    showErrorMessage(failure, dispatch, options);
