import type { AxiosAdapter } from 'axios';
import type { z } from 'zod';
import type { BodyOf, ENDPOINTS, ServedCollection } from '../../../contract/endpoints';
import { collectionRoute, pathOf, ROUTES, type Route } from '../../../contract/routes';
import { pauseWhenDue } from '@/platform/idle/pauseWhenDue';
import { yieldToMain } from '@/platform/idle/yieldToMain';
import type { ApiResponse } from './ApiResponse';
import { httpClient } from './httpClient';
import { offThreadAdapter } from './offThreadAdapter';

import { loadAnswerReaders, type AnswerReaders as Readers } from './loadAnswerReaders';

// Started at once, so the readers are there by the time the first answer is.
void loadAnswerReaders();

// The bodies are typed by the contract's endpoint table; at run time only the routes are
// needed, so the schemas the back-end checks against stay out of the app.
type Request<B> = {
  id?: string;
  query?: string;
  body?: B;
  signal?: AbortSignal;
  headers?: Record<string, string>;
  adapter?: AxiosAdapter;
};
type BodyFor<K extends keyof typeof ENDPOINTS> = BodyOf<(typeof ENDPOINTS)[K]>;

// Only status and body leave the client, the body read with the endpoint's reader; the
// request with its headers stays inside. A body field without a value is left out of the JSON.
async function request<R extends z.ZodTypeAny>(
  where: Route,
  readerOf: (loaded: Readers) => R,
  request: Request<unknown> = {},
): Promise<ApiResponse<z.output<R>>> {
  // Every reader takes any body (odd parts read as absent), so reading never fails.
  return requestRead(where, (loaded, body) => readerOf(loaded).parse(body), request);
}

async function requestRead<T>(
  where: Route,
  read: (loaded: Readers, body: unknown) => T | Promise<T>,
  request: Request<unknown> = {},
): Promise<ApiResponse<T>> {
  const path = pathOf(where, request.id);
  const [{ status, data }, loaded] = await Promise.all([
    httpClient.request<unknown>({
      method: where.method,
      url: request.query ? `${path}?${request.query}` : path,
      data: request.body,
      signal: request.signal,
      headers: request.headers,
      adapter: request.adapter,
    }),
    loadAnswerReaders(),
  ]);
  // The body was parsed in the task that received it; reading it gets a task of its own.
  await yieldToMain();
  return { status, data: await read(loaded, data) };
}

const send = <K extends keyof typeof ENDPOINTS, R extends z.ZodTypeAny>(
  name: K,
  readerOf: (loaded: Readers) => R,
  call: Request<BodyFor<K>> = {},
) => request(ROUTES[name], readerOf, call);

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

// Chosen at the first collection read, so the HTTP library loads no earlier than it did.
let collectionAdapter: { adapter: AxiosAdapter | undefined } | undefined;
const adapterForCollections = () => (collectionAdapter ??= { adapter: offThreadAdapter() }).adapter;

// Records are read a few at a time and the page may draw once a slice of reading is spent:
// the first records, read while the reader's code is cold, cost many times the later ones.
const READING_SLICE_MS = 25;
const RECORDS_PER_STEP = 20;

const user = (loaded: Readers) => loaded.userAnswerReader;
const passwordAnswer = (loaded: Readers) => loaded.passwordAnswerReader;
const statusAnswer = (loaded: Readers) => loaded.statusAnswerReader;

// Every endpoint of the back end. Body fields are listed in the order they are sent.
export const ApiClient = {
  signUp: (email: string, password: string, name: string) =>
    send('signUp', user, { body: { email, password, name } }),

  signIn: (email: string, password: string) => send('signIn', user, { body: { email, password } }),

  signInWithGoogle: (idToken: string | undefined) =>
    send('signInWithGoogle', user, { body: { idToken } }),

  signInWithApple: (
    identityToken: string | undefined,
    nonce: string | undefined,
    userId: string | undefined,
    name: string | undefined,
  ) => send('signInWithApple', user, { body: { identityToken, nonce, userId, name } }),

  sendResetPasswordEmailLink: (email: string) =>
    send('sendResetPasswordEmailLink', statusAnswer, { body: { email } }),

  incrementShowAddNum: (userId: string | undefined) =>
    send('incrementShowAddNum', user, { id: userId }),

  activateCoupon: (couponId: string, placeId: string | undefined, plId: string | undefined) =>
    send('activateCoupon', user, { id: couponId, body: { placeId, plId } }),

  addToFavorites: (placeLocationId: string) =>
    send('addToFavorites', user, { id: placeLocationId }),

  deleteFromFavorites: (placeLocationId: string) =>
    send('deleteFromFavorites', user, { id: placeLocationId }),

  // A time limit (ms) makes a late answer count as none; without one the request waits.
  getUser: (initialChecking: boolean, timeLimitMs?: number) =>
    withinTimeLimit(timeLimitMs, (signal) =>
      send('getUser', user, { query: `initialChecking=${String(initialChecking)}`, signal }),
    ),

  updatePassword: (oldPassword: string, password: string, token: string | undefined) =>
    send('updatePassword', passwordAnswer, {
      body: { oldPassword, password, token },
    }),

  // A new e-mail is only taken with the current password.
  updateUserData: (email: string | undefined, name: string | undefined, password?: string) =>
    send('updateUserData', user, { body: { email, name, password } }),

  deleteUnreadNews: () => send('deleteUnreadNews', user),

  // A whole city's records are fetched and parsed off the drawing thread where the platform
  // can, and read in tasks of a few dozen milliseconds (see readCollectionAnswer).
  fetchCollection: <N extends ServedCollection>(collection: N, query?: string) =>
    requestRead(
      collectionRoute(collection),
      (loaded, body) =>
        loaded.readCollectionAnswer(
          collection,
          body,
          pauseWhenDue(READING_SLICE_MS),
          RECORDS_PER_STEP,
        ),
      { query, adapter: adapterForCollections() },
    ),

  deleteAccount: () => send('deleteAccount', statusAnswer),

  // The token is named here: the app forgets it as soon as this request has left.
  signOut: (token: string) => send('signOut', statusAnswer, { headers: { authorization: token } }),
};
