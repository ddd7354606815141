// Where each endpoint of the API is: its method and its path relative to the base URL, where
// `:id` stands for one path segment. The app's client needs only this much at run time; the
// schemas of what travels are in endpoints.ts.

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

export type Route = { method: HttpMethod; path: string };

export const ROUTES = {
  signUp: { method: 'POST', path: 'auth/signUp' },
  signIn: { method: 'POST', path: 'auth/signIn' },
  signInWithGoogle: { method: 'POST', path: 'auth/signInWithGoogle' },
  signInWithApple: { method: 'POST', path: 'auth/signInWithApple' },
  sendResetPasswordEmailLink: { method: 'POST', path: 'auth/sendResetPasswordEmailLink' },
  incrementShowAddNum: { method: 'PATCH', path: 'auth/incrementShowAddNum/:id' },
  activateCoupon: { method: 'PATCH', path: 'auth/activateCoupon/:id' },
  addToFavorites: { method: 'PATCH', path: 'auth/addToFavorites/:id' },
  deleteFromFavorites: { method: 'PATCH', path: 'auth/deleteFromFavorites/:id' },
  getUser: { method: 'GET', path: 'auth/getUser' },
  updatePassword: { method: 'PATCH', path: 'auth/updatePassword' },
  updateUserData: { method: 'PATCH', path: 'auth/updateUserData' },
  deleteUnreadNews: { method: 'PATCH', path: 'auth/deleteUnreadNews' },
  deleteAccount: { method: 'POST', path: 'auth/deleteAccount' },
  signOut: { method: 'POST', path: 'auth/signOut' },
} as const satisfies Record<string, Route>;

/** A collection's request: GET of its name, with an optional `filter` query. */
export const collectionRoute = <N extends string>(collection: N) =>
  ({ method: 'GET', path: collection }) as const;

/** The route's path with its `:id` filled in, the id kept to one path segment. */
export function pathOf(where: Route, id?: string): string {
  return where.path.replace(':id', encodeURIComponent(String(id)));
}
