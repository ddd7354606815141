// A failed request as the REST client reports it; "Network Error" when no answer came.
export type FailureValue = {
  message: string;
  response?: { status?: number; data?: unknown };
};
