/*
 * Turns database rows into the records the API sends, renaming columns and turning numeric times
 * into text. Each exported mapper takes rows already read and runs no query of its own. Optional
 * columns go through `present`, so a missing value leaves no key in the JSON. Columns holding JSON
 * text are parsed here, and text that does not parse gives an empty or absent value instead of an
 * error.
 */
import { CITIES, isCityKey } from '../lib/cities';
import { isoTime } from '../lib/isoTime';
import type {
  CategoryRecord,
  CouponRecord,
  FilterRecord,
  NewsRecord,
  PlaceLocationRecord,
  PlaceRecord,
  SettingsRecord,
} from '../../../contract/records';
import type {
  CategoryRow,
  CouponRow,
  FilterRow,
  NewsRow,
  PlaceLocationRow,
  PlaceRow,
  SettingsRow,
} from './rows';

type Optional<T> = { [K in keyof T]?: T[K] | null };

/** Copies only the fields that have a value: absent fields stay absent rather than null. */
function present<T extends object>(fields: Optional<T>): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(fields)) {
    // Empty text counts as no value, while 0 and false are kept: `{ image: '', icon: 'a.png',
    // color: null }` gives `{ icon: 'a.png' }`.
    if (value !== null && value !== undefined && value !== '') {
      (out as Record<string, unknown>)[key] = value;
    }
  }
  return out;
}

function times(row: { created_at: number; updated_at: number }) {
  return { createdAt: isoTime(row.created_at), updatedAt: isoTime(row.updated_at) };
}

export function toCategoryRecord(row: CategoryRow): CategoryRecord {
  return {
    _id: row.id,
    name: row.name,
    ...present<CategoryRecord>({ image: row.image, icon: row.icon, color: row.color }),
    ...times(row),
  };
}

export function toFilterRecord(row: FilterRow): FilterRecord {
  return { _id: row.id, name: row.name, category: row.category_id, ...times(row) };
}

/**
 * One bad value must not fail a whole list: broken JSON or a non-array gives [], and `["a.jpg",
 * 3]` gives `['a.jpg']`.
 */
function parseImages(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}

/**
 * The lockdown flag is sent as true or left out, so 0 yields no key. A known city key becomes its
 * display name; an unknown one is sent as stored.
 */
export function toPlaceRecord(row: PlaceRow, filterIds: string[]): PlaceRecord {
  return {
    _id: row.id,
    name: row.name,
    category: row.category_id,
    filters: filterIds,
    ...present<PlaceRecord>({
      image: row.image,
      information: row.information,
      workingHours: row.working_hours,
      phoneNumber: row.phone_number,
      website: row.website,
      facebook: row.facebook,
      instagram: row.instagram,
    }),
    images: parseImages(row.images),
    ...(row.is_lockdown_open ? { isLockdownOpen: true as const } : {}),
    city: isCityKey(row.city) ? CITIES[row.city].name : row.city,
    ...times(row),
  };
}

/**
 * Phone and hours here are the location's own; the venue's stay inside `place`, and neither fills
 * in for the other.
 */
export function toPlaceLocationRecord(
  row: PlaceLocationRow,
  place: PlaceRecord,
): PlaceLocationRecord {
  return {
    _id: row.pl_id,
    place,
    location: {
      formattedAddress: row.pl_formatted_address,
      coordinates: [row.pl_longitude, row.pl_latitude],
    },
    ...present<PlaceLocationRecord>({
      phoneNumber: row.pl_phone_number,
      workingHours: row.pl_working_hours,
    }),
    createdAt: isoTime(row.pl_created_at),
    updatedAt: isoTime(row.pl_updated_at),
  };
}

/** Saving values are stored as JSON so a number stays a number and a text a text. */
function parseSavingValue(json: string | null): string | number | null {
  if (json === null) return null;
  try {
    const value: unknown = JSON.parse(json);
    // `10` gives the number 10 and `"10%"` the text 10%; objects, arrays, booleans and null count
    // as no value.
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  } catch {
    return null;
  }
}

export function toCouponRecord(row: CouponRow): CouponRecord {
  // Kept out of `present` because only null means absent here: a stored `""` is still sent as
  // empty text.
  const savingValue = parseSavingValue(row.saving_value);
  return {
    _id: row.id,
    placeId: row.place_id,
    title: row.title,
    comment: row.comment,
    ...present<CouponRecord>({ exception: row.exception, image: row.image }),
    ...(savingValue === null ? {} : { savingValue }),
    ...times(row),
  };
}

export function toNewsRecord(row: NewsRow): NewsRecord {
  return {
    _id: row.id,
    title: row.title,
    description: row.description,
    text: row.text,
    ...present<NewsRecord>({ thumb: row.thumb, image: row.image }),
    ...times(row),
  };
}

export function toSettingsRecord(row: SettingsRow): SettingsRecord {
  return {
    _id: row.id,
    lockdownTitle: row.lockdown_title,
    lockdownText: row.lockdown_text,
    ...times(row),
  };
}
