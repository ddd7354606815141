// A failed request as the REST client reports it; "Network Error" when no answer came.
/** The message of a failure that had no answer. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

export type FailureValue = {
  message: string;
  response?: { status?: number; data?: unknown };
};
