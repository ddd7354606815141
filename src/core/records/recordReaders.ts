import { z } from 'zod';
import * as wire from '../../../contract/records';

// How the app reads what the back-end sends. Each reader is the contract's record made
// lenient: a field that is missing, null or of another kind counts as absent (or takes the
// default the app gives it), fields the contract does not name pass through untouched, and
// only a record without its id cannot be read. Such a record is left out of its list with a
// developer warning; the rest of the answer is kept.

type LenientShape<S extends z.ZodRawShape> = {
  [K in keyof S]: z.ZodCatch<z.ZodOptional<S[K]>>;
};

/** Every field of the record, read leniently; unknown fields pass through. */
function lenient<S extends z.ZodRawShape>(record: z.ZodObject<S>) {
  const fields: z.ZodRawShape = {};
  for (const [key, field] of Object.entries(record.shape)) {
    fields[key] = field.optional().catch(undefined);
  }
  // The same keys as the record's shape, each wrapped as the mapped type says.
  return z.object(fields as LenientShape<S>).passthrough();
}

// The id the app gives a record when it stores it keyed (equal to `_id`).
const stored = z.string().optional().catch(undefined);

/** A record of a collection: read leniently, but not without its id. */
function collectionRecord<S extends z.ZodRawShape & { _id: z.ZodString }>(record: z.ZodObject<S>) {
  return lenient(record).extend({ _id: record.shape._id, id: stored });
}

/** Fields of the record's own shape; a name the record lacks does not compile. */
type OwnFields<S extends z.ZodRawShape, D> = {
  [K in keyof D]: K extends keyof S ? z.ZodTypeAny : never;
};

/** The app's own rules for some of the record's fields, checked to be fields it has. */
const ownFields = <S extends z.ZodRawShape, D extends OwnFields<S, D>>(
  _record: z.ZodObject<S>,
  rules: D,
) => rules;

/** The record read leniently, with the app's own rules for some of its fields. */
function readerOf<S extends z.ZodRawShape, D extends OwnFields<S, D>>(
  record: z.ZodObject<S>,
  rules: D,
) {
  return lenient(record).extend(ownFields(record, rules));
}

function where(path: readonly (string | number)[]): string {
  return path.length > 0 ? ` at ${path.join('.')}` : '';
}

/** Reads one entry of a list into `read`, or leaves it out with a warning naming where. */
function readEntry<T extends z.ZodTypeAny>(
  item: T,
  what: string,
  entry: unknown,
  index: number,
  read: z.output<T>[],
): void {
  const result = item.safeParse(entry);
  if (result.success) read.push(result.data);
  else {
    const path = [index, ...(result.error.issues[0]?.path ?? [])];
    console.warn(`Left out an unreadable ${what}${where(path)}`);
  }
}

/**
 * A list of records: anything but a list reads as an empty one, and an item the reader
 * cannot read is left out with a warning naming where it failed (never what it held).
 */
export function listOf<T extends z.ZodTypeAny>(item: T, what: string) {
  return z.unknown().transform((value): z.output<T>[] => {
    if (!Array.isArray(value)) return [];
    const read: z.output<T>[] = [];
    value.forEach((entry: unknown, index) => readEntry(item, what, entry, index, read));
    return read;
  });
}

/**
 * The same reading as `listOf`, `size` entries at a time with `pause` awaited between
 * them, so a list of thousands of records never holds the thread for its whole length.
 */
export async function readListInChunks<T extends z.ZodTypeAny>(
  item: T,
  what: string,
  value: unknown,
  size: number,
  pause: () => Promise<void>,
): Promise<z.output<T>[]> {
  if (!Array.isArray(value)) return [];
  const read: z.output<T>[] = [];
  for (let start = 0; start < value.length; start += size) {
    if (start > 0) await pause();
    const end = Math.min(start + size, value.length);
    for (let index = start; index < end; index += 1) {
      readEntry(item, what, value[index], index, read);
    }
  }
  return read;
}

// Absent stays absent; null or another kind of value reads as the fallback.
const text = (fallback: string) => z.string().optional().catch(fallback);

export const categoryReader = collectionRecord(wire.categoryRecordSchema);
export type CategoryRecord = z.output<typeof categoryReader>;

export const filterReader = collectionRecord(wire.filterRecordSchema);
export type FilterRecord = z.output<typeof filterReader>;

export const placeReader = collectionRecord(wire.placeRecordSchema).extend(
  ownFields(wire.placeRecordSchema, {
    // Absent means false; any other value than true too.
    isLockdownOpen: z.boolean().optional().catch(undefined),
  }),
);
export type PlaceRecord = z.output<typeof placeReader>;

export const geoLocationReader = readerOf(wire.geoLocationSchema, {
  // A list that is not two numbers reads as empty: that location gets no pin.
  coordinates: z
    .array(z.number())
    .refine((list) => list.length === 0 || list.length === 2)
    .optional()
    .catch([]),
});
export type GeoLocation = z.output<typeof geoLocationReader>;

export const placeLocationReader = readerOf(wire.placeLocationRecordSchema, {
  _id: wire.placeLocationRecordSchema.shape._id,
  // A location without its place stays; the grouping by place skips it.
  place: placeReader.nullish().catch(undefined),
  location: geoLocationReader.optional().catch(undefined),
});
export type PlaceLocationRecord = z.output<typeof placeLocationReader>;

export const couponReader = collectionRecord(wire.couponRecordSchema).extend(
  // Absent or null counts as empty.
  ownFields(wire.couponRecordSchema, { title: text(''), comment: text('') }),
);
export type CouponRecord = z.output<typeof couponReader>;

export const newsReader = collectionRecord(wire.newsRecordSchema);
export type NewsRecord = z.output<typeof newsReader>;

// The app keeps the first settings record whether or not it names its id.
export const settingsReader = lenient(wire.settingsRecordSchema);
export type SettingsRecord = z.output<typeof settingsReader>;

export const redemptionReader = readerOf(wire.redemptionEntrySchema, {
  couponId: wire.redemptionEntrySchema.shape.couponId,
});
export type RedemptionEntry = z.output<typeof redemptionReader>;

export const userReader = readerOf(wire.signedInUserSchema, {
  // Any value links the account to Google.
  googleId: z.unknown(),
  favoritePlacesLocations: listOf(placeLocationReader, 'favourite'),
  // Absent means empty.
  usedCoupons: listOf(redemptionReader, 'redemption'),
  unreadNews: listOf(z.string(), 'unread news id'),
});
export type UserRecord = z.output<typeof userReader>;

/** An answer that should be the user: none when the body is no record at all. */
export const userAnswerReader = userReader.optional().catch(undefined);
