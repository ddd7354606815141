import type { CityKey } from '../../src/lib/cities';

export interface ApiResponse<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

export interface CallOptions {
  city?: CityKey | string | null;
  token?: string;
  device?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A thin client that speaks to the server the way the app does. */
export function apiClient(url: string) {
  async function call<T = Record<string, unknown>>(
    method: string,
    route: string,
    options: CallOptions = {},
  ): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.city !== null) headers['x-city'] = options.city ?? 'frankfurt';
    if (options.device !== undefined) headers['x-device_id'] = options.device;
    if (options.token !== undefined) headers.authorization = options.token;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${url}/${route}`, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      parsed = text;
    }
    return { status: response.status, body: parsed as T, headers: response.headers };
  }
  return { call };
}

export type ApiCall = ReturnType<typeof apiClient>['call'];

export function filterQuery(filter: unknown): string {
  return `filter=${encodeURIComponent(JSON.stringify(filter))}`;
}

let counter = 0;

/** A new e-mail account; gives its token and record. */
export async function signUpUser(
  call: ApiCall,
  options: {
    email?: string;
    password?: string;
    name?: string;
    city?: CityKey;
    device?: string;
  } = {},
) {
  counter += 1;
  const email = options.email ?? `nutzer${counter}-${Date.now()}@example.com`;
  const password = options.password ?? 'Geheim123';
  const response = await call<UserAnswer>('POST', 'auth/signUp', {
    city: options.city,
    device: options.device ?? 'device-a',
    body: { email, password, name: options.name ?? 'Erika Mustermann' },
  });
  if (response.status !== 200) {
    throw new Error(`sign-up failed: ${response.status} ${JSON.stringify(response.body)}`);
  }
  return { email, password, token: response.body.token as string, user: response.body };
}

export interface UserAnswer {
  _id: string;
  token?: string;
  name: string;
  email: string;
  loginMethod: string;
  googleId?: string;
  showAddNum: number;
  index: number;
  favoritePlacesLocations: Array<{ _id: string; place: { _id: string; city: string } }>;
  usedCoupons: Array<{ couponId: string; activationDate: string }>;
  unreadNews: string[];
  updatedAt: string;
}

export interface ErrorAnswer {
  message: string;
  type: string;
}
