import type { AxiosResponse } from 'axios';
import type { UserRecord } from '../records/UserRecord';
import type { ApiResponse } from './ApiResponse';
import { httpClient } from './httpClient';

// An id from the server stays one path segment whatever it holds.
const segment = (id: string | undefined) => encodeURIComponent(String(id));

// Only status and body leave the client; the request with its headers stays inside.
async function send<T>(request: Promise<AxiosResponse<T>>): Promise<ApiResponse<T>> {
  const { status, data } = await request;
  return { status, data };
}

type UserAnswer = Partial<UserRecord>;
export type CollectionAnswer = { data?: unknown[]; [field: string]: unknown };

// Every endpoint of the back end. Body fields are listed in the order they are sent;
// a field without a value is left out of the JSON.
export const ApiClient = {
  signUp: (email: string, password: string, name: string) =>
    send(httpClient.post<UserAnswer>('auth/signUp', { email, password, name })),

  signIn: (email: string, password: string) =>
    send(httpClient.post<UserAnswer>('auth/signIn', { email, password })),

  signInWithGoogle: (idToken: string | undefined) =>
    send(httpClient.post<UserAnswer>('auth/signInWithGoogle', { idToken })),

  signInWithApple: (
    identityToken: string | undefined,
    nonce: string | undefined,
    userId: string | undefined,
    name: string | undefined,
  ) =>
    send(
      httpClient.post<UserAnswer>('auth/signInWithApple', { identityToken, nonce, userId, name }),
    ),

  sendResetPasswordEmailLink: (email: string) =>
    send(httpClient.post<unknown>('auth/sendResetPasswordEmailLink', { email })),

  incrementShowAddNum: (userId: string | undefined) =>
    send(httpClient.patch<UserAnswer>(`auth/incrementShowAddNum/${segment(userId)}`)),

  activateCoupon: (couponId: string, placeId: string | undefined, plId: string | undefined) =>
    send(
      httpClient.patch<UserAnswer>(`auth/activateCoupon/${segment(couponId)}`, { placeId, plId }),
    ),

  addToFavorites: (placeLocationId: string) =>
    send(httpClient.patch<UserAnswer>(`auth/addToFavorites/${segment(placeLocationId)}`)),

  deleteFromFavorites: (placeLocationId: string) =>
    send(httpClient.patch<UserAnswer>(`auth/deleteFromFavorites/${segment(placeLocationId)}`)),

  getUser: (initialChecking: boolean) =>
    send(httpClient.get<UserAnswer>(`auth/getUser?initialChecking=${String(initialChecking)}`)),

  updatePassword: (oldPassword: string, password: string, token: string | undefined) =>
    send(
      httpClient.patch<{ updatedAt?: string }>('auth/updatePassword', {
        oldPassword,
        password,
        token,
      }),
    ),

  updateUserData: (email: string | undefined, name: string | undefined) =>
    send(
      httpClient.patch<{ name?: string; email?: string; updatedAt?: string }>(
        'auth/updateUserData',
        { email, name },
      ),
    ),

  deleteUnreadNews: () => send(httpClient.patch<UserAnswer>('auth/deleteUnreadNews')),

  fetchCollection: (collection: string, query?: string) =>
    send(httpClient.get<CollectionAnswer>(query ? `${collection}?${query}` : collection)),

  deleteAccount: () => send(httpClient.post<{ status?: string }>('auth/deleteAccount')),
};
