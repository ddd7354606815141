/**
 * A news item as received; `createdAt` is checked only to be text, not a valid date.
 */
export type NewsRecord = {
  _id: string;
  id?: string;
  title?: string;
  description?: string;
  text?: string;
  thumb?: string;
  image?: string;
  createdAt?: string;
  [field: string]: unknown;
};
