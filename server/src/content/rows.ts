/** Row shapes as both stores return them. */

export interface CategoryRow {
  id: string;
  name: string;
  image: string | null;
  icon: string | null;
  color: string | null;
  created_at: number;
  updated_at: number;
}

export interface FilterRow {
  id: string;
  name: string;
  category_id: string;
  created_at: number;
  updated_at: number;
}

export interface PlaceRow {
  id: string;
  city: string;
  category_id: string;
  name: string;
  image: string | null;
  images: string;
  information: string | null;
  working_hours: string | null;
  phone_number: string | null;
  website: string | null;
  facebook: string | null;
  instagram: string | null;
  is_lockdown_open: number;
  created_at: number;
  updated_at: number;
}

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

export interface CouponRow {
  id: string;
  place_id: string;
  title: string;
  comment: string;
  exception: string | null;
  saving_value: string | null;
  image: string | null;
  created_at: number;
  updated_at: number;
}

export interface NewsRow {
  id: string;
  title: string;
  description: string;
  text: string;
  thumb: string | null;
  image: string | null;
  created_at: number;
  updated_at: number;
}

export interface SettingsRow {
  id: string;
  lockdown_title: string;
  lockdown_text: string;
  created_at: number;
  updated_at: number;
}
