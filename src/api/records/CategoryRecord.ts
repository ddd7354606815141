/**
 * A category as received; `id` is the copy of `_id` that keyById adds.
 */
export type CategoryRecord = {
  _id: string;
  id?: string;
  name?: string;
  image?: string;
  icon?: string;
  color?: string;
  [field: string]: unknown;
};
