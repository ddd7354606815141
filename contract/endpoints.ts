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
import { collectionRoute, ROUTES, type Route } from './routes';

/** One request of the API: where it goes (routes.ts) and the schemas of what travels. */
export type Endpoint = Route & {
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
    ...ROUTES.signUp,
    body: signUpBodySchema,
    answer: signedInUserSchema,
  }),
  signIn: endpoint({
    ...ROUTES.signIn,
    body: signInBodySchema,
    answer: signedInUserSchema,
  }),
  signInWithGoogle: endpoint({
    ...ROUTES.signInWithGoogle,
    body: googleSignInBodySchema,
    answer: signedInUserSchema,
  }),
  signInWithApple: endpoint({
    ...ROUTES.signInWithApple,
    body: appleSignInBodySchema,
    answer: signedInUserSchema,
  }),
  sendResetPasswordEmailLink: endpoint({
    ...ROUTES.sendResetPasswordEmailLink,
    body: resetLinkBodySchema,
    answer: statusAnswerSchema,
  }),
  incrementShowAddNum: endpoint({
    ...ROUTES.incrementShowAddNum,
    answer: userRecordSchema,
  }),
  activateCoupon: endpoint({
    ...ROUTES.activateCoupon,
    body: activateCouponBodySchema,
    answer: userRecordSchema,
  }),
  addToFavorites: endpoint({
    ...ROUTES.addToFavorites,
    answer: userRecordSchema,
  }),
  deleteFromFavorites: endpoint({
    ...ROUTES.deleteFromFavorites,
    answer: userRecordSchema,
  }),
  getUser: endpoint({
    ...ROUTES.getUser,
    query: getUserQuerySchema,
    answer: userRecordSchema,
  }),
  updatePassword: endpoint({
    ...ROUTES.updatePassword,
    body: updatePasswordBodySchema,
    answer: passwordAnswerSchema,
  }),
  updateUserData: endpoint({
    ...ROUTES.updateUserData,
    body: updateUserDataBodySchema,
    answer: userRecordSchema,
  }),
  deleteUnreadNews: endpoint({
    ...ROUTES.deleteUnreadNews,
    answer: userRecordSchema,
  }),
  deleteAccount: endpoint({
    ...ROUTES.deleteAccount,
    answer: statusAnswerSchema,
  }),
  // Ends the session of the token it is sent with.
  signOut: endpoint({
    ...ROUTES.signOut,
    answer: statusAnswerSchema,
  }),
} as const satisfies Record<keyof typeof ROUTES, Endpoint>;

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
    ...collectionRoute(collection),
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

export { pathOf, type HttpMethod } from './routes';
