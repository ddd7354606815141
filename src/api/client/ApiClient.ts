import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import {
  collectionAnswerSchema,
  passwordAnswerSchema,
  statusAnswerSchema,
  userDataAnswerSchema,
  userFieldsSchema,
  userRecordSchema,
} from '../records/recordSchemas';
import type { ApiResponse } from './ApiResponse';
import { httpClient } from './httpClient';
import { parseAnswer } from './parseAnswer';

// An id from the server stays one path segment whatever it holds.
const segment = (id: string | undefined) => encodeURIComponent(String(id));

// Only status and body leave the client, the body checked against the shape the
// endpoint answers with; the request with its headers stays inside.
async function send<S extends z.ZodTypeAny>(
  request: Promise<AxiosResponse<unknown>>,
  schema: S,
): Promise<ApiResponse<z.output<S>>> {
  const { status, data } = await request;
  return { status, data: parseAnswer(schema, status, data) };
}

// The request is given up once the limit passes: it then fails as one that got no answer.
// (The app's own timer, not the transport's, so every platform ends it the same way.)
async function withinTimeLimit<T>(
  limitMs: number | undefined,
  request: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (!limitMs) return request(undefined);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

// Whatever the endpoint sends on success; nothing of it is read.
const anyAnswer = z.unknown();

const users = userRecordSchema;
export type CollectionAnswer = { data: unknown[]; [field: string]: unknown };

// Every endpoint of the back end. Body fields are listed in the order they are sent;
// a field without a value is left out of the JSON.
export const ApiClient = {
  signUp: (email: string, password: string, name: string) =>
    send(httpClient.post('auth/signUp', { email, password, name }), users),

  signIn: (email: string, password: string) =>
    send(httpClient.post('auth/signIn', { email, password }), users),

  signInWithGoogle: (idToken: string | undefined) =>
    send(httpClient.post('auth/signInWithGoogle', { idToken }), users),

  signInWithApple: (
    identityToken: string | undefined,
    nonce: string | undefined,
    userId: string | undefined,
    name: string | undefined,
  ) => send(httpClient.post('auth/signInWithApple', { identityToken, nonce, userId, name }), users),

  sendResetPasswordEmailLink: (email: string) =>
    send(httpClient.post('auth/sendResetPasswordEmailLink', { email }), anyAnswer),

  incrementShowAddNum: (userId: string | undefined) =>
    send(httpClient.patch(`auth/incrementShowAddNum/${segment(userId)}`), userFieldsSchema),

  activateCoupon: (couponId: string, placeId: string | undefined, plId: string | undefined) =>
    send(httpClient.patch(`auth/activateCoupon/${segment(couponId)}`, { placeId, plId }), users),

  addToFavorites: (placeLocationId: string) =>
    send(httpClient.patch(`auth/addToFavorites/${segment(placeLocationId)}`), users),

  deleteFromFavorites: (placeLocationId: string) =>
    send(httpClient.patch(`auth/deleteFromFavorites/${segment(placeLocationId)}`), users),

  // A time limit (ms) makes a late answer count as none; without one the request waits.
  getUser: (initialChecking: boolean, timeLimitMs?: number) =>
    withinTimeLimit(timeLimitMs, (signal) =>
      send(
        httpClient.get(`auth/getUser?initialChecking=${String(initialChecking)}`, { signal }),
        users,
      ),
    ),

  updatePassword: (oldPassword: string, password: string, token: string | undefined) =>
    send(
      httpClient.patch('auth/updatePassword', { oldPassword, password, token }),
      passwordAnswerSchema,
    ),

  // A new e-mail is only taken with the current password.
  updateUserData: (email: string | undefined, name: string | undefined, password?: string) =>
    send(httpClient.patch('auth/updateUserData', { email, name, password }), userDataAnswerSchema),

  deleteUnreadNews: () => send(httpClient.patch('auth/deleteUnreadNews'), users),

  fetchCollection: (collection: string, query?: string) =>
    send(
      httpClient.get(query ? `${collection}?${query}` : collection),
      collectionAnswerSchema(collection),
    ),

  deleteAccount: () => send(httpClient.post('auth/deleteAccount'), statusAnswerSchema),

  // The token is named here: the app forgets it as soon as this request has left.
  signOut: (token: string) =>
    send(
      httpClient.post('auth/signOut', undefined, { headers: { authorization: token } }),
      statusAnswerSchema,
    ),
};
