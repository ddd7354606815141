// What the back end sends with a failed request.
export type ErrorBody = {
  message?: string;
  type?: string;
  [field: string]: unknown;
};
