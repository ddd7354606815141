import { ApiClient } from '../../../api/client/ApiClient';
import type { CategoryRecord } from '../../../api/records/CategoryRecord';
import type { FilterRecord } from '../../../api/records/FilterRecord';
import type { PlaceLocationRecord } from '../../../api/records/PlaceLocationRecord';
import { resetSessionQuietly } from '../../../api/testing/resetSession';
import {
  startRecordedBackEnd,
  type RecordedBackEnd,
} from '../../../api/testing/startRecordedBackEnd';
import type { RecordedRequest } from '../../../api/testing/startRecordingProxy';
import { loadDeviceId } from '../../../app/deviceId';

const START_TIMEOUT_MS = 90_000;
const TEST_TIMEOUT_MS = 30_000;

export type PlacesBackEnd = {
  current: RecordedBackEnd;
  /** The collection requests received so far to the path ("coupons", ...), in order. */
  requestsTo(collection: string): RecordedRequest[];
  /** The filter of a recorded collection request, parsed. */
  filterOf(request: RecordedRequest): unknown;
};

// One fresh back end per test file; each test starts with a signed-out process.
export function setUpPlacesBackEnd(env?: Record<string, string>): PlacesBackEnd {
  const handle = {} as PlacesBackEnd;
  jest.setTimeout(TEST_TIMEOUT_MS);
  beforeAll(async () => {
    await loadDeviceId();
    handle.current = await startRecordedBackEnd(env);
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await handle.current?.stop();
  });
  afterEach(async () => {
    await resetSessionQuietly();
  });
  handle.requestsTo = (collection) =>
    handle.current.proxy.requests.filter(
      (r) => r.path === `/2023/${collection}` || r.path.startsWith(`/2023/${collection}?`),
    );
  handle.filterOf = (request) => {
    const query = new URL(request.path, 'http://x').searchParams.get('filter');
    return query === null ? undefined : JSON.parse(query);
  };
  return handle;
}

/** What the server holds for a category, read past the app (the session must be set). */
export async function serverCategory(name: string) {
  const categories = ((await ApiClient.fetchCollection('categories')).data.data ??
    []) as CategoryRecord[];
  const category = categories.find((c) => c.name === name);
  if (!category) throw new Error(`No seeded category ${name}`);
  const filter = (value: object) => `filter=${encodeURIComponent(JSON.stringify(value))}`;
  const locations = ((
    await ApiClient.fetchCollection(
      'placesLocations',
      filter({ place: { category: category._id } }),
    )
  ).data.data ?? []) as PlaceLocationRecord[];
  const filters = ((await ApiClient.fetchCollection('filters', filter({ category: category._id })))
    .data.data ?? []) as FilterRecord[];
  return { category, locations, filters };
}
