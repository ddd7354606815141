import type { FailureValue } from '../../app/store/failureValue';
import { NETWORK_ERROR_MESSAGE } from './toFailureValue';

const FIRST_SERVER_FAILURE = 500;

/**
 * Whether a failed request said nothing about what it asked: no answer came (no network,
 * the back end down, the time limit passed), or the server failed on its own side. Any other
 * answer is one about the request (a dead session token, say).
 */
export function isUnreachable(failure: FailureValue | null | undefined): boolean {
  if (!failure) return false;
  if (failure.message === NETWORK_ERROR_MESSAGE) return true;
  return (failure.response?.status ?? 0) >= FIRST_SERVER_FAILURE;
}
