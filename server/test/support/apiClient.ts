import type { z } from 'zod';
import {
  COLLECTION_RECORDS,
  collectionAnswerSchema,
  collectionEndpoint,
  SERVED_COLLECTIONS,
  ENDPOINTS,
  type AnswerOf,
  type CollectionAnswer,
  type Endpoint,
  type HttpMethod,
  type ServedCollection,
} from '../../../contract/endpoints';
import { errorBodySchema, type ErrorBody, type SignedInUser } from '../../../contract/records';
import type { CityKey } from '../../src/lib/cities';

type Endpoints = typeof ENDPOINTS;

// A route as a test writes it: the endpoint's path with its id filled in, perhaps a query.
type Filled<P extends string> = P extends `${infer Head}:id${infer Tail}`
  ? `${Head}${string}${Tail}`
  : P;
type RouteOf<P extends string> = Filled<P> | `${Filled<P>}?${string}`;

type EndpointAt<M extends string, R extends string> = {
  [K in keyof Endpoints]: Endpoints[K]['method'] extends M
    ? R extends RouteOf<Endpoints[K]['path']>
      ? Endpoints[K]
      : never
    : never;
}[keyof Endpoints];

type CollectionAt<M extends string, R extends string> = M extends 'GET'
  ? { [N in ServedCollection]: R extends N | `${N}?${string}` ? N : never }[ServedCollection]
  : never;

/** The success answer of the endpoint a route names; unknown for a route of no endpoint. */
export type AnswerAt<M extends string, R extends string> = [CollectionAt<M, R>] extends [never]
  ? [EndpointAt<M, R>] extends [never]
    ? unknown
    : AnswerOf<EndpointAt<M, R>>
  : CollectionAnswer<CollectionAt<M, R>>;

export interface ApiResponse<A = unknown> {
  status: number;
  headers: Headers;
  /** The parsed body, whatever it is. */
  raw: unknown;
  /** The success answer, checked against the contract's exact shape; throws on any other. */
  readonly body: A;
  /** The error body, checked against the contract; throws on a success answer. */
  readonly error: ErrorBody;
}

export interface CallOptions {
  city?: CityKey | string | null;
  token?: string;
  device?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const routePattern = (path: string) =>
  new RegExp(`^${path.split(':id').map(escape).join('[^/?]+')}(\\?.*)?$`);

const ROUTES: Array<{ method: HttpMethod; pattern: RegExp; answer: z.ZodTypeAny }> = [
  ...Object.values(ENDPOINTS).map((endpoint: Endpoint) => ({
    method: endpoint.method,
    pattern: routePattern(endpoint.path),
    answer: endpoint.answer,
  })),
  ...SERVED_COLLECTIONS.map((name) => {
    const endpoint = collectionEndpoint(name);
    return {
      method: endpoint.method,
      pattern: routePattern(endpoint.path),
      answer: endpoint.answer,
    };
  }),
];

/** The contract's answer for a request, if the route is one of its endpoints. */
export function answerSchemaOf(method: string, route: string): z.ZodTypeAny | undefined {
  return ROUTES.find((r) => r.method === method && r.pattern.test(route))?.answer;
}

function describe(method: string, route: string, status: number, raw: unknown) {
  return `${method} ${route}: ${status} ${JSON.stringify(raw)}`;
}

function checked<T>(schema: z.ZodType<T>, raw: unknown, where: string): T {
  const result = schema.safeParse(raw);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new Error(
    `${where} does not match the contract at ${issue?.path.join('.')}: ${issue?.message}`,
  );
}

/** A thin client that speaks to the server the way the app does; answers are read through the contract. */
export function apiClient(url: string) {
  async function call<M extends string, R extends string>(
    method: M,
    route: R,
    options: CallOptions = {},
  ): Promise<ApiResponse<AnswerAt<M, R>>> {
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
    let raw: unknown = text;
    try {
      raw = text === '' ? undefined : JSON.parse(text);
    } catch {
      raw = text;
    }
    const { status } = response;
    const where = describe(method, route, status, raw);
    const schema = answerSchemaOf(method, route);
    const succeeded = status >= 200 && status < 300;
    // Every success answer of a known endpoint is checked, read or not.
    const answer: unknown = succeeded && schema ? checked(schema, raw, where) : raw;
    return {
      status,
      headers: response.headers,
      raw,
      get body() {
        if (!succeeded) throw new Error(`expected a success answer, got ${where}`);
        // Checked above against the endpoint this route's type names.
        return answer as AnswerAt<M, R>;
      },
      get error() {
        if (succeeded) throw new Error(`expected an error answer, got ${where}`);
        return checked(errorBodySchema, raw, where);
      },
    };
  }
  return { call };
}

export type ApiCall = ReturnType<typeof apiClient>['call'];

export function filterQuery(filter: unknown): string {
  return `filter=${encodeURIComponent(JSON.stringify(filter))}`;
}

/** A collection's records, read through the contract. */
export async function listCollection<N extends ServedCollection>(
  call: ApiCall,
  collection: N,
  options: CallOptions & { filter?: unknown } = {},
): Promise<CollectionAnswer<N>['data']> {
  const { filter, ...callOptions } = options;
  const query = filter === undefined ? '' : `?${filterQuery(filter)}`;
  const response = await call('GET', `${collection}${query}`, callOptions);
  return checked(collectionAnswerSchema(COLLECTION_RECORDS[collection]), response.body, collection)
    .data as CollectionAnswer<N>['data'];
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
): Promise<{ email: string; password: string; token: string; user: SignedInUser }> {
  counter += 1;
  const email = options.email ?? `nutzer${counter}-${Date.now()}@example.com`;
  const password = options.password ?? 'Geheim123';
  const response = await call('POST', 'auth/signUp', {
    city: options.city,
    device: options.device ?? 'device-a',
    body: { email, password, name: options.name ?? 'Erika Mustermann' },
  });
  if (response.status !== 200) {
    throw new Error(`sign-up failed: ${response.status} ${JSON.stringify(response.raw)}`);
  }
  return { email, password, token: response.body.token, user: response.body };
}
