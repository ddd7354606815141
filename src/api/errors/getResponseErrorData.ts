import type { FailureValue } from '../../app/store/failureValue';
import type { ErrorBody } from '../records/recordReaders';
import { isRecord } from '../records/isRecord';

// The body of the error answer as it came (a text stays a text); an empty record
// when no answer came.
export function getResponseErrorData(failure: FailureValue | null | undefined): unknown {
  const response = failure?.response;
  return response && response.data !== undefined ? response.data : {};
}

// The error body as a record to read `message` and `type` from; empty for any other body.
export function getErrorBody(failure: FailureValue | null | undefined): ErrorBody {
  const data = getResponseErrorData(failure);
  return isRecord(data) ? data : {};
}
