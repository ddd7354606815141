import { z } from 'zod';

// The shapes the app relies on, checked where answers arrive. Fields may be missing
// (the server leaves out what a record lacks), unknown fields pass through untouched,
// and only a field that is present with the wrong kind of value is refused.
const id = z.string();
const text = z.string().optional();
const texts = z.array(z.string()).optional();

export const placeRecordSchema = z
  .object({
    _id: id,
    id: text,
    name: text,
    image: text,
    category: text,
    filters: texts,
    isLockdownOpen: z.boolean().optional(),
    city: text,
  })
  .passthrough();

const geoLocationSchema = z
  .object({
    formattedAddress: text,
    coordinates: z.tuple([z.number(), z.number()]).optional(),
  })
  .passthrough();

export const placeLocationRecordSchema = z
  .object({
    _id: id,
    // A location without its place is kept: the grouping skips it.
    place: placeRecordSchema.nullish(),
    location: geoLocationSchema.optional(),
  })
  .passthrough();

const redemptionEntrySchema = z
  .object({ couponId: z.string(), activationDate: z.string() })
  .passthrough();

const userFields = {
  token: text,
  name: text,
  email: text,
  loginMethod: text,
  googleId: z.unknown(),
  showAddNum: z.number().optional(),
  index: z.number().optional(),
  favoritePlacesLocations: z.array(placeLocationRecordSchema).optional(),
  usedCoupons: z.array(redemptionEntrySchema).optional(),
  unreadNews: texts,
  updatedAt: text,
};

export const userRecordSchema = z.object({ _id: id, ...userFields }).passthrough();

/** An answer that carries some of the user's fields (the promotion counter's). */
export const userFieldsSchema = z.object({ _id: id.optional(), ...userFields }).passthrough();

export const userDataAnswerSchema = z
  .object({ name: text, email: text, updatedAt: text })
  .passthrough();

export const passwordAnswerSchema = z.object({ updatedAt: text }).passthrough();

export const statusAnswerSchema = z.object({ status: text }).passthrough();

export const categoryRecordSchema = z
  .object({ _id: id, name: text, image: text, icon: text, color: text })
  .passthrough();

export const couponRecordSchema = z
  .object({
    _id: id,
    placeId: text,
    title: text,
    comment: text,
    exception: text,
    savingValue: z.union([z.string(), z.number()]).optional(),
    image: text,
  })
  .passthrough();

export const newsRecordSchema = z
  .object({
    _id: id,
    title: text,
    description: text,
    text,
    thumb: text,
    image: text,
    createdAt: text,
  })
  .passthrough();

export const filterRecordSchema = z.object({ _id: id, name: text, category: text }).passthrough();

export const settingsRecordSchema = z
  .object({ _id: text, lockdownTitle: text, lockdownText: text })
  .passthrough();

const anyRecordSchema = z.object({ _id: id }).passthrough();

// The records of each collection; the places arrive embedded in their locations.
const COLLECTION_RECORD_SCHEMAS: Readonly<Record<string, z.ZodType<Record<string, unknown>>>> = {
  categories: categoryRecordSchema,
  places: placeRecordSchema,
  placesLocations: placeLocationRecordSchema,
  coupons: couponRecordSchema,
  news: newsRecordSchema,
  filters: filterRecordSchema,
  settings: settingsRecordSchema,
};

/** The answer to a collection request: its records under `data`. */
export function collectionAnswerSchema(collection: string) {
  const record = COLLECTION_RECORD_SCHEMAS[collection] ?? anyRecordSchema;
  return z.object({ data: z.array(record) }).passthrough();
}
