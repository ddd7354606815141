import type { z } from 'zod';
import {
  collectionEndpoint,
  ENDPOINTS,
  pathOf,
  type BodyOf,
  type Endpoint,
  type ServedCollection,
} from '../../../contract/endpoints';
import { userAnswerReader } from '../records/recordReaders';
import type { ApiResponse } from './ApiResponse';
import { collectionAnswerReader, passwordAnswerReader, statusAnswerReader } from './answerReaders';
import { httpClient } from './httpClient';
import { parseAnswer } from './parseAnswer';

type Request<E extends Endpoint> = { id?: string; query?: string; body?: BodyOf<E> };

// Only status and body leave the client, the body read with the endpoint's reader; the
// request with its headers stays inside. A body field without a value is left out of the JSON.
async function send<E extends Endpoint, R extends z.ZodTypeAny>(
  endpoint: E,
  reader: R,
  request: Request<E> = {},
): Promise<ApiResponse<z.output<R>>> {
  const path = pathOf(endpoint, request.id);
  const { status, data } = await httpClient.request<unknown>({
    method: endpoint.method,
    url: request.query ? `${path}?${request.query}` : path,
    data: request.body,
  });
  return { status, data: parseAnswer(reader, status, data) };
}

const user = userAnswerReader;

// Every endpoint of the back end. Body fields are listed in the order they are sent.
export const ApiClient = {
  signUp: (email: string, password: string, name: string) =>
    send(ENDPOINTS.signUp, user, { body: { email, password, name } }),

  signIn: (email: string, password: string) =>
    send(ENDPOINTS.signIn, user, { body: { email, password } }),

  signInWithGoogle: (idToken: string | undefined) =>
    send(ENDPOINTS.signInWithGoogle, user, { body: { idToken } }),

  signInWithApple: (
    identityToken: string | undefined,
    nonce: string | undefined,
    userId: string | undefined,
    name: string | undefined,
  ) => send(ENDPOINTS.signInWithApple, user, { body: { identityToken, nonce, userId, name } }),

  sendResetPasswordEmailLink: (email: string) =>
    send(ENDPOINTS.sendResetPasswordEmailLink, statusAnswerReader, { body: { email } }),

  incrementShowAddNum: (userId: string | undefined) =>
    send(ENDPOINTS.incrementShowAddNum, user, { id: userId }),

  activateCoupon: (couponId: string, placeId: string | undefined, plId: string | undefined) =>
    send(ENDPOINTS.activateCoupon, user, { id: couponId, body: { placeId, plId } }),

  addToFavorites: (placeLocationId: string) =>
    send(ENDPOINTS.addToFavorites, user, { id: placeLocationId }),

  deleteFromFavorites: (placeLocationId: string) =>
    send(ENDPOINTS.deleteFromFavorites, user, { id: placeLocationId }),

  getUser: (initialChecking: boolean) =>
    send(ENDPOINTS.getUser, user, { query: `initialChecking=${String(initialChecking)}` }),

  updatePassword: (oldPassword: string, password: string, token: string | undefined) =>
    send(ENDPOINTS.updatePassword, passwordAnswerReader, {
      body: { oldPassword, password, token },
    }),

  updateUserData: (email: string | undefined, name: string | undefined) =>
    send(ENDPOINTS.updateUserData, user, { body: { email, name } }),

  deleteUnreadNews: () => send(ENDPOINTS.deleteUnreadNews, user),

  fetchCollection: <N extends ServedCollection>(collection: N, query?: string) =>
    send(collectionEndpoint(collection), collectionAnswerReader(collection), { query }),

  deleteAccount: () => send(ENDPOINTS.deleteAccount, statusAnswerReader),
};
