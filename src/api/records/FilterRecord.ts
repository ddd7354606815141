/**
 * A filter as received; only `_id` is sure to be present.
 */
export type FilterRecord = {
  _id: string;
  id?: string;
  name?: string;
  category?: string;
  [field: string]: unknown;
};
