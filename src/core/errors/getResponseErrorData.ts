import type { FailureValue } from '../store/failureValue';
import type { ErrorBody as WireErrorBody } from '../../../contract/records';
import { isRecord } from '../helpers/isRecord';

export type ErrorBody = Partial<WireErrorBody>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The body of the error answer as it came (a text stays a text); an empty record
// when no answer came.
export function getResponseErrorData(failure: FailureValue | null | undefined): unknown {
  const response = failure?.response;
  return response && response.data !== undefined ? response.data : {};
}

// The error body's `message` and `type`, each absent when odd; empty for any other body.
// Read by hand: the alert of a failure must not wait for the answer readers to load.
export function getErrorBody(failure: FailureValue | null | undefined): ErrorBody {
  const data = getResponseErrorData(failure);
  return isRecord(data) ? { message: textOf(data.message), type: textOf(data.type) } : {};
}
