/** A record as a collection slice holds it: its `_id` copied to `id`. */
export type Keyed<T> = T & { id: string };
