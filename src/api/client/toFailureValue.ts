import axios from 'axios';
import { NETWORK_ERROR_MESSAGE, type FailureValue } from '@/core/store/failureValue';
import { isRecord } from '@/core/helpers/isRecord';

export function isFailureValue(value: unknown): value is FailureValue {
  return isRecord(value) && typeof value.message === 'string' && !(value instanceof Error);
}

// Only the message, the status and the body survive: an axios error also holds the
// request with its headers and body, that is the session token and any password.
export function toFailureValue(error: unknown): FailureValue {
  if (axios.isAxiosError(error)) {
    if (!error.response) return { message: NETWORK_ERROR_MESSAGE };
    return {
      message: error.message,
      response: { status: error.response.status, data: error.response.data },
    };
  }
  if (isFailureValue(error)) return error;
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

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
