import {
  collectionEndpoint,
  pathOf,
  type AnswerOf,
  type BodyOf,
  type CollectionAnswer,
  type Endpoint,
  type ServedCollection,
} from '../../contract/endpoints';

type Call<E extends Endpoint> = { id?: string; query?: string; body?: BodyOf<E>; token?: string };

/**
 * Reads the back-end past the app, the way the app asks: every answer is checked against the
 * contract's exact shape, so a journey fails on a changed answer rather than reading it wrong.
 */
export function contractClient(apiUrl: string, city: string, device = 'e2e-reader') {
  async function send<E extends Endpoint>(endpoint: E, call: Call<E> = {}): Promise<AnswerOf<E>> {
    const path = pathOf(endpoint, call.id);
    const headers: Record<string, string> = { 'x-city': city, 'x-device_id': device };
    if (call.token !== undefined) headers.authorization = call.token;
    if (call.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${apiUrl}/${call.query ? `${path}?${call.query}` : path}`, {
      method: endpoint.method,
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    const body: unknown = await response.json();
    if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(body)}`);
    const read = endpoint.answer.safeParse(body);
    if (!read.success) {
      throw new Error(`${path} answered off the contract: ${read.error.issues[0]?.message}`);
    }
    return read.data;
  }

  /** A collection's records, filtered when a filter is given. */
  async function list<N extends ServedCollection>(
    collection: N,
    token: string,
    filter?: object,
  ): Promise<CollectionAnswer<N>['data']> {
    const query = filter ? `filter=${encodeURIComponent(JSON.stringify(filter))}` : undefined;
    const answer: CollectionAnswer<N> = await send(collectionEndpoint(collection), {
      token,
      query,
    });
    return answer.data;
  }

  return { send, list };
}
