/*
 * Describes the rows for Kysely's type checking and leaves nothing behind at run time. The
 * compiler does not compare these types with the SQL of the migrations, so a column added there
 * has to be added here by hand. `Generated` lets an insert leave the column out; a column without
 * it must be given even where the SQL has a default, as with `position`. The office tables join
 * through `extends`, so one query can span both groups.
 */
import type { Generated, Kysely } from 'kysely';
import type { CityKey } from '../lib/cities';
import type { OfficeTables } from '../office/officeTables';

/** The tables as the query builder sees them; times are ms since the epoch on both stores. */
export interface Tables extends OfficeTables {
  users: {
    /**
     * Filled by AUTOINCREMENT, so numbers of deleted users are not handed out again; other tables
     * refer to `id`, not to this.
     */
    idx: Generated<number>;
    id: string;
    email: string | null;
    /**
     * Unique in the database, yet any number of accounts may hold null, since SQLite treats nulls
     * as distinct.
     */
    email_key: string | null;
    name: string;
    login_method: 'email' | 'google' | 'apple';
    password_hash: string | null;
    google_id: string | null;
    apple_id: string | null;
    show_add_num: Generated<number>;
    created_at: number;
    updated_at: number;
  };
  sessions: {
    id: string;
    user_id: string;
    token_hash: string;
    device_id: string | null;
    created_at: number;
    expires_at: number;
  };
  reset_tokens: {
    token_hash: string;
    user_id: string;
    created_at: number;
    expires_at: number;
    /**
     * Null until the token has been used.
     */
    used_at: number | null;
  };
  categories: {
    id: string;
    city: string;
    name: string;
    image: string | null;
    icon: string | null;
    color: string | null;
    position: number;
    created_at: number;
    updated_at: number;
  };
  filters: {
    id: string;
    city: string;
    category_id: string;
    name: string;
    position: number;
    created_at: number;
    updated_at: number;
  };
  places: {
    id: string;
    city: string;
    category_id: string;
    name: string;
    name_folded: string;
    image: string | null;
    /**
     * A list kept as text; the SQL default is '[]', so readers have to parse it.
     */
    images: string;
    information: string | null;
    working_hours: string | null;
    phone_number: string | null;
    website: string | null;
    facebook: string | null;
    instagram: string | null;
    /**
     * A number, as SQLite has no boolean type; the column defaults to 0.
     */
    is_lockdown_open: number;
    position: number;
    created_at: number;
    updated_at: number;
  };
  place_filters: { place_id: string; filter_id: string; position: number };
  place_locations: {
    id: string;
    place_id: string;
    city: string;
    formatted_address: string;
    longitude: number;
    latitude: number;
    phone_number: string | null;
    working_hours: string | null;
    position: number;
    created_at: number;
    updated_at: number;
  };
  coupons: {
    id: string;
    city: string;
    place_id: string;
    title: string;
    comment: string;
    exception: string | null;
    saving_value: string | null;
    image: string | null;
    position: number;
    created_at: number;
    updated_at: number;
  };
  news: {
    id: string;
    city: string;
    title: string;
    description: string;
    text: string;
    thumb: string | null;
    image: string | null;
    created_at: number;
    updated_at: number;
  };
  settings: {
    id: string;
    city: string;
    lockdown_title: string;
    lockdown_text: string;
    created_at: number;
    updated_at: number;
  };
  favorites: { user_id: string; place_location_id: string; created_at: number };
  /**
   * A unique pair of `user_id` and `coupon_id` allows one row per user and coupon, whatever the
   * location.
   */
  redemptions: {
    id: string;
    user_id: string;
    coupon_id: string;
    place_id: string;
    place_location_id: string;
    activated_at: number;
  };
  news_reads: { user_id: string; news_id: string; read_at: number };
  content_versions: { city: string; version: number };
  mail_queue: {
    id: Generated<number>;
    kind: 'password-reset';
    user_id: string;
    /**
     * Narrower than the column, which is plain TEXT without a check.
     */
    city: CityKey;
    attempts: Generated<number>;
    next_attempt_at: number;
    created_at: number;
  };
}

/** A query builder on the store or inside one of its transactions. */
export type Query = Kysely<Tables>;
