import type { Tables } from '../db/tables';

/** Row shapes as both stores return them: the tables' columns without the city and order. */

export type CategoryRow = Omit<Tables['categories'], 'city' | 'position'>;

export type FilterRow = Omit<Tables['filters'], 'city' | 'position'>;

export type PlaceRow = Omit<Tables['places'], 'name_folded' | 'position'>;

export interface PlaceLocationRow {
  pl_id: string;
  pl_formatted_address: string;
  pl_longitude: number;
  pl_latitude: number;
  pl_phone_number: string | null;
  pl_working_hours: string | null;
  pl_created_at: number;
  pl_updated_at: number;
}

export type CouponRow = Omit<Tables['coupons'], 'city' | 'position'>;

export type NewsRow = Omit<Tables['news'], 'city'>;

export type SettingsRow = Omit<Tables['settings'], 'city'>;
