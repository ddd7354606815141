import type { FailureValue } from '../../app/store/failureValue';
import type { ErrorBody } from '../records/ErrorBody';
import { isRecord } from '../records/isRecord';

// The body of the error answer; an empty record when there was none or it is no record.
export function getResponseErrorData(failure: FailureValue | null | undefined): ErrorBody {
  const data = failure?.response?.data;
  return isRecord(data) ? (data as ErrorBody) : {};
}
