import { z } from 'zod';

// The records exactly as the back-end sends them. The back-end builds its answers from these
// types and its tests check every answer against the schemas; the app reads answers with the
// lenient readers it derives from them (src/api/records/recordReaders.ts).

const id = z.string();
const time = z.string();
const imagePath = z.string();

export const categoryRecordSchema = z
  .object({
    _id: id,
    name: z.string(),
    image: imagePath.optional(),
    icon: imagePath.optional(),
    color: z.string().optional(),
    createdAt: time,
    updatedAt: time,
  })
  .strict();
export type CategoryRecord = z.infer<typeof categoryRecordSchema>;

export const filterRecordSchema = z
  .object({ _id: id, name: z.string(), category: id, createdAt: time, updatedAt: time })
  .strict();
export type FilterRecord = z.infer<typeof filterRecordSchema>;

export const placeRecordSchema = z
  .object({
    _id: id,
    name: z.string(),
    category: id,
    filters: z.array(id),
    image: imagePath.optional(),
    images: z.array(imagePath),
    information: z.string().optional(),
    workingHours: z.string().optional(),
    phoneNumber: z.string().optional(),
    website: z.string().optional(),
    facebook: z.string().optional(),
    instagram: z.string().optional(),
    // Sent only when set.
    isLockdownOpen: z.literal(true).optional(),
    // The city's capitalised name ("Frankfurt", "München").
    city: z.string(),
    createdAt: time,
    updatedAt: time,
  })
  .strict();
export type PlaceRecord = z.infer<typeof placeRecordSchema>;

export const geoLocationSchema = z
  .object({
    formattedAddress: z.string(),
    // Longitude first, then latitude.
    coordinates: z.tuple([z.number(), z.number()]),
  })
  .strict();
export type GeoLocation = z.infer<typeof geoLocationSchema>;

export const placeLocationRecordSchema = z
  .object({
    _id: id,
    place: placeRecordSchema,
    location: geoLocationSchema,
    phoneNumber: z.string().optional(),
    workingHours: z.string().optional(),
    createdAt: time,
    updatedAt: time,
  })
  .strict();
export type PlaceLocationRecord = z.infer<typeof placeLocationRecordSchema>;

export const couponRecordSchema = z
  .object({
    _id: id,
    placeId: id,
    title: z.string(),
    comment: z.string(),
    exception: z.string().optional(),
    // Shown as sent.
    savingValue: z.union([z.string(), z.number()]).optional(),
    image: imagePath.optional(),
    createdAt: time,
    updatedAt: time,
  })
  .strict();
export type CouponRecord = z.infer<typeof couponRecordSchema>;

export const newsRecordSchema = z
  .object({
    _id: id,
    title: z.string(),
    description: z.string(),
    text: z.string(),
    thumb: imagePath.optional(),
    image: imagePath.optional(),
    createdAt: time,
    updatedAt: time,
  })
  .strict();
export type NewsRecord = z.infer<typeof newsRecordSchema>;

export const settingsRecordSchema = z
  .object({
    _id: id,
    lockdownTitle: z.string(),
    lockdownText: z.string(),
    createdAt: time,
    updatedAt: time,
  })
  .strict();
export type SettingsRecord = z.infer<typeof settingsRecordSchema>;

export const redemptionEntrySchema = z
  .object({ couponId: id, activationDate: time, placeId: id, plId: id })
  .strict();
export type RedemptionEntry = z.infer<typeof redemptionEntrySchema>;

export const LOGIN_METHODS = ['email', 'google', 'apple'] as const;

export const userRecordSchema = z
  .object({
    _id: id,
    name: z.string(),
    email: z.string(),
    loginMethod: z.enum(LOGIN_METHODS),
    // Present only for an account linked to Google.
    googleId: z.string().optional(),
    showAddNum: z.number(),
    index: z.number(),
    favoritePlacesLocations: z.array(placeLocationRecordSchema),
    usedCoupons: z.array(redemptionEntrySchema),
    unreadNews: z.array(id),
    createdAt: time,
    updatedAt: time,
  })
  .strict();
export type UserRecord = z.infer<typeof userRecordSchema>;

/** Sign-in and sign-up answer with the user and the new session's token. */
export const signedInUserSchema = userRecordSchema.extend({ token: z.string() }).strict();
export type SignedInUser = z.infer<typeof signedInUserSchema>;

/** The body of every failed request. */
export const errorBodySchema = z.object({ message: z.string(), type: z.string() }).strict();
export type ErrorBody = z.infer<typeof errorBodySchema>;
