import type { FailureValue } from '@/core/store/failureValue';

// What a developer log may say about a failure: never the request behind it.
export function describeFailure(failure: FailureValue): string {
  const status = failure.response?.status;
  return status === undefined ? failure.message : `${failure.message} (status ${status})`;
}
