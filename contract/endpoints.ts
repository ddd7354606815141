import { z } from 'zod';
import {
  activateCouponBodySchema,
  appleSignInBodySchema,
  googleSignInBodySchema,
  resetLinkBodySchema,
  signInBodySchema,
  signUpBodySchema,
  updatePasswordBodySchema,
  updateUserDataBodySchema,
} from './bodies';
import {
  categoryRecordSchema,
  couponRecordSchema,
  filterRecordSchema,
  newsRecordSchema,
  placeLocationRecordSchema,
  settingsRecordSchema,
  signedInUserSchema,
  userRecordSchema,
} from './records';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/** One request of the API: paths are relative to the base URL; `:id` is one path segment. */
export type Endpoint = {
  method: HttpMethod;
  path: string;
  body?: z.ZodTypeAny;
  query?: z.AnyZodObject;
  answer: z.ZodTypeAny;
};

const endpoint = <const E extends Endpoint>(definition: E) => definition;

export const statusAnswerSchema = z.object({ status: z.literal('ok') }).strict();
export type StatusAnswer = z.infer<typeof statusAnswerSchema>;

export const passwordAnswerSchema = z
  .object({ status: z.literal('ok'), updatedAt: z.string() })
  .strict();
export type PasswordAnswer = z.infer<typeof passwordAnswerSchema>;

export const getUserQuerySchema = z
  .object({ initialChecking: z.enum(['true', 'false']).optional() })
  .strict();

/** The account endpoints; each answers JSON. */
export const ENDPOINTS = {
  signUp: endpoint({
    method: 'POST',
    path: 'auth/signUp',
    body: signUpBodySchema,
    answer: signedInUserSchema,
  }),
  signIn: endpoint({
    method: 'POST',
    path: 'auth/signIn',
    body: signInBodySchema,
    answer: signedInUserSchema,
  }),
  signInWithGoogle: endpoint({
    method: 'POST',
    path: 'auth/signInWithGoogle',
    body: googleSignInBodySchema,
    answer: signedInUserSchema,
  }),
  signInWithApple: endpoint({
    method: 'POST',
    path: 'auth/signInWithApple',
    body: appleSignInBodySchema,
    answer: signedInUserSchema,
  }),
  sendResetPasswordEmailLink: endpoint({
    method: 'POST',
    path: 'auth/sendResetPasswordEmailLink',
    body: resetLinkBodySchema,
    answer: statusAnswerSchema,
  }),
  incrementShowAddNum: endpoint({
    method: 'PATCH',
    path: 'auth/incrementShowAddNum/:id',
    answer: userRecordSchema,
  }),
  activateCoupon: endpoint({
    method: 'PATCH',
    path: 'auth/activateCoupon/:id',
    body: activateCouponBodySchema,
    answer: userRecordSchema,
  }),
  addToFavorites: endpoint({
    method: 'PATCH',
    path: 'auth/addToFavorites/:id',
    answer: userRecordSchema,
  }),
  deleteFromFavorites: endpoint({
    method: 'PATCH',
    path: 'auth/deleteFromFavorites/:id',
    answer: userRecordSchema,
  }),
  getUser: endpoint({
    method: 'GET',
    path: 'auth/getUser',
    query: getUserQuerySchema,
    answer: userRecordSchema,
  }),
  updatePassword: endpoint({
    method: 'PATCH',
    path: 'auth/updatePassword',
    body: updatePasswordBodySchema,
    answer: passwordAnswerSchema,
  }),
  updateUserData: endpoint({
    method: 'PATCH',
    path: 'auth/updateUserData',
    body: updateUserDataBodySchema,
    answer: userRecordSchema,
  }),
  deleteUnreadNews: endpoint({
    method: 'PATCH',
    path: 'auth/deleteUnreadNews',
    answer: userRecordSchema,
  }),
  deleteAccount: endpoint({
    method: 'POST',
    path: 'auth/deleteAccount',
    answer: statusAnswerSchema,
  }),
} as const;

export type EndpointName = keyof typeof ENDPOINTS;

/** What a collection request answers: its records under `data`. */
export const collectionAnswerSchema = <R extends z.ZodTypeAny>(record: R) =>
  z.object({ data: z.array(record) }).strict();

/** The content collections by request path (GET, with an optional `filter` query). */
export const COLLECTION_RECORDS = {
  categories: categoryRecordSchema,
  placesLocations: placeLocationRecordSchema,
  filters: filterRecordSchema,
  coupons: couponRecordSchema,
  news: newsRecordSchema,
  settings: settingsRecordSchema,
} as const;

export type ServedCollection = keyof typeof COLLECTION_RECORDS;

// Object.keys gives plain texts; these are exactly the table's keys.
export const SERVED_COLLECTIONS = Object.keys(COLLECTION_RECORDS) as ServedCollection[];

/** The request of a collection: GET of its name, with an optional `filter` query. */
export function collectionEndpoint<N extends ServedCollection>(collection: N) {
  return endpoint({
    method: 'GET',
    path: collection,
    answer: collectionAnswerSchema(COLLECTION_RECORDS[collection]),
  });
}

export type CollectionAnswer<N extends ServedCollection> = {
  data: z.infer<(typeof COLLECTION_RECORDS)[N]>[];
};

/** The body an endpoint takes, as the sender writes it. */
export type BodyOf<E extends Endpoint> = E['body'] extends z.ZodTypeAny
  ? z.input<E['body']>
  : undefined;

/** The answer an endpoint gives on success. */
export type AnswerOf<E extends Endpoint> = z.infer<E['answer']>;

/** The endpoint's path with its `:id` filled in, the id kept to one path segment. */
export function pathOf(endpoint: Endpoint, id?: string): string {
  return endpoint.path.replace(':id', encodeURIComponent(String(id)));
}
