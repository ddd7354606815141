/*
 * Runs the collection fetches through a real store against a real back end and checks where a
 * fetch leaves traces: the slice, the requests logged by the proxy, and the modal and console on
 * failure. One signed-in session and one store serve all tests, so slices and the log carry over;
 * tests therefore compare with counts or references taken just before. The request cache is
 * cleared before each test, and again inside a test where an earlier fetch could make the next one
 * be skipped.
 */
import { collectionAnswerSchema } from '../../../contract/endpoints';
import { placeLocationRecordSchema, type PlaceLocationRecord } from '../../../contract/records';
import { authenticate } from '@/account/actions/authenticate';
import { SIGN_UP } from '@/core/constants';
import { loadDeviceId } from '@/core/deviceId';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { placeLocationsInBounds } from '@/guide/map/shownPlaceLocations';
import { resetSessionQuietly } from '../testing/resetSession';
import { startRecordedBackEnd, type RecordedBackEnd } from '../testing/startRecordedBackEnd';
import type { Reshape } from '../testing/startRecordingProxy';
import { uniqueEmail } from '../testing/uniqueEmail';
import { setApiBaseUrl } from '../client/httpClient';
import { allowConsole, CHANNEL_LINES, consoleLines, expectConsole } from '@/testing/consoleGate';
import { fetchCategories } from './fetchCategories';
import { fetchCoupons } from './fetchCoupons';
import { fetchFilters } from './fetchFilters';
import { fetchNews } from './fetchNews';
import { fetchPlacesLocations } from './fetchPlacesLocations';
import { fetchSettings } from './fetchSettings';
import { cleanCachedRequests } from './requestCache';
import { takeFirstRecord } from './takeFirstRecord';

// A real back end hashes passwords and starts a process: slow on a busy machine.
jest.setTimeout(30_000);

let backEnd: RecordedBackEnd;
let store: AppStore;

/**
 * Matches the bare path or the path followed by a question mark, so a collection whose name merely
 * begins the same way is not counted: 'places' would not take in /2023/placesLocations.
 */
const sentTo = (collection: string) =>
  backEnd.proxy.requests.filter(
    (r) => r.path === `/2023/${collection}` || r.path.startsWith(`/2023/${collection}?`),
  );

beforeAll(async () => {
  await loadDeviceId();
  backEnd = await startRecordedBackEnd();
  store = makeStore();
  await store.dispatch(
    authenticate({ email: uniqueEmail(), password: 'Geheim123', name: 'Anna' }, SIGN_UP),
  );
});
afterAll(async () => {
  await resetSessionQuietly();
  await backEnd.stop();
});
beforeEach(() => {
  // Without this, a whole-collection fetch in one test would cover filtered ones in the next,
  // which would then send nothing.
  cleanCachedRequests();
  // The file's one session keeps its channel, which connects in its own time.
  allowConsole(...CHANNEL_LINES);
});

describe('what lands in the slices', () => {
  it('keys records by id, adds `id`, keeps the server’s order and gives the response', async () => {
    const response = await store.dispatch(fetchCategories());
    const records = response?.data.data ?? [];
    const { data, isLoading } = store.getState().categoriesReducer;
    expect(isLoading).toBe(false);
    expect([...data.keys()]).toEqual(records.map((r) => r._id));
    expect(data.get(records[0]?._id ?? '')).toEqual({
      ...records[0],
      id: records[0]?._id,
    });
  });

  it('stores merged place-locations with the modifier, and the single settings record', async () => {
    await store.dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces }));
    const locations = store.getState().placesLocationsReducer.data;
    const first = [...locations.values()][0];
    expect(first).toMatchObject({
      id: first?._id,
      placeId: first?.place?._id,
      place: { id: first?.placeId },
    });
    expect(first?.name).toEqual(expect.any(String));

    await store.dispatch(fetchSettings({ dataModifier: takeFirstRecord }));
    expect(store.getState().settingsReducer.data).toMatchObject({
      lockdownTitle: expect.any(String),
    });
  });

  it('merges into the slice with shouldOverwrite false and replaces it otherwise', async () => {
    await store.dispatch(fetchFilters());
    const all = store.getState().filtersReducer.data;
    const category = [...all.values()][0]?.category;
    // The fetch above left the whole collection fresh, so the filtered one would be skipped.
    cleanCachedRequests();
    await store.dispatch(
      fetchFilters({ queryData: { filter: { category } }, shouldOverwrite: false }),
    );
    // The filtered records are all held already, so merging them by id adds none; a replacing
    // fetch would shrink the slice.
    expect(store.getState().filtersReducer.data.size).toBe(all.size);
    cleanCachedRequests();
    await store.dispatch(fetchFilters({ queryData: { filter: { category } } }));
    const only = store.getState().filtersReducer.data;
    // Holds only while the back end's filters span more than one category.
    expect(only.size).toBeLessThan(all.size);
    expect([...only.values()].every((f) => f.category === category)).toBe(true);
  });
});

describe('queries as the server receives them', () => {
  it('sends the filter as encoded JSON, a search text UTF-8 percent-encoded', async () => {
    await store.dispatch(
      fetchPlacesLocations({
        queryData: { filter: { place: { category: 'c1', searchText: 'Café Ü' } } },
        dataModifier: mergePlacesLocationsWithPlaces,
        shouldOverwrite: false,
      }),
    );
    // The space becomes %20 rather than a plus sign, and é and Ü take two UTF-8 bytes each, %C3%A9
    // and %C3%9C.
    expect(sentTo('placesLocations').at(-1)?.path).toBe(
      '/2023/placesLocations?filter=%7B%22place%22%3A%7B%22category%22%3A%22c1%22%2C%22searchText%22%3A%22Caf%C3%A9%20%C3%9C%22%7D%7D',
    );
    expect(store.getState().placesLocationsReducer.error).toBeNull();
  });

  it('asks for the bare collection path without a query', async () => {
    // An empty filter has no keys, so buildFetchQuery returns undefined and nothing follows the
    // path.
    await store.dispatch(fetchCoupons({ queryData: { filter: {} } }));
    expect(sentTo('coupons').at(-1)?.path).toBe('/2023/coupons');
  });
});

describe('request cache', () => {
  it('skips a filtered request while the whole collection is fresh, dispatching nothing', async () => {
    await store.dispatch(fetchPlacesLocations());
    const sent = sentTo('placesLocations').length;
    const slice = store.getState().placesLocationsReducer;
    const result = await store.dispatch(
      fetchPlacesLocations({ queryData: { filter: { place: { category: 'c1' } } } }),
    );
    expect(result).toBeUndefined();
    expect(sentTo('placesLocations')).toHaveLength(sent);
    // The same object, not just an equal one: even isLoading was not touched on the way.
    expect(store.getState().placesLocationsReducer).toBe(slice);
  });

  it('sends the whole collection after a filtered request', async () => {
    await store.dispatch(fetchCoupons({ queryData: { filter: { placeId: 'x' } } }));
    // A filtered answer says nothing about the other records, so it does not cover the whole; the
    // reverse holds, and the last fetch is skipped.
    expect(await store.dispatch(fetchCoupons())).toBeDefined();
    expect(await store.dispatch(fetchCoupons({ queryData: { filter: { placeId: 'x' } } }))).toBe(
      undefined,
    );
  });

  it.each([
    ['categories', fetchCategories],
    ['news', fetchNews],
  ])('always sends %s', async (collection, fetch) => {
    const sent = sentTo(collection).length;
    await store.dispatch(fetch());
    await store.dispatch(fetch());
    expect(sentTo(collection)).toHaveLength(sent + 2);
  });

  it('sends both of two equal fetches started together', async () => {
    const sent = sentTo('filters').length;
    const results = await Promise.all([
      store.dispatch(fetchFilters()),
      store.dispatch(fetchFilters()),
    ]);
    expect(results.every(Boolean)).toBe(true);
    expect(sentTo('filters')).toHaveLength(sent + 2);
  });
});

describe('failures', () => {
  it('show the server’s message, keep the data, warn, and leave no cache entry', async () => {
    await store.dispatch(fetchCoupons());
    const data = store.getState().couponsReducer.data;
    cleanCachedRequests();
    // placesIds is a string, so fetchCoupons does not split it into batches and passes it on as it
    // is for the server to refuse.
    const bad = { queryData: { filter: { placesIds: 'not-a-list' } } };

    expect(await store.dispatch(fetchCoupons(bad))).toBeUndefined();
    const slice = store.getState().couponsReducer;
    expect(slice).toMatchObject({ isLoading: false, error: { response: { status: 400 } } });
    expect(slice.data).toBe(data);
    expect(store.getState().appReducer.modal.props).toMatchObject({
      title: 'Anfragefehler',
      description: 'Der Filter ist ungültig.',
    });
    // The status shows twice because describeFailure adds it to an axios message that already
    // names it.
    expectConsole('fetchData error: Request failed with status code 400 (status 400)');

    const sent = sentTo('coupons').length;
    // Had the failed fetch left an entry, this repeat would be skipped and the count would stay
    // the same.
    await store.dispatch(fetchCoupons(bad));
    expect(sentTo('coupons')).toHaveLength(sent + 1);
  });

  it('show the network message when the server cannot be reached', async () => {
    setApiBaseUrl('http://127.0.0.1:9/2023');
    try {
      expect(await store.dispatch(fetchNews())).toBeUndefined();
    } finally {
      // Restored even when the expectation fails, since beforeEach does not set the base URL and
      // later tests would run against the dead port.
      setApiBaseUrl(backEnd.proxy.url);
    }
    expect(store.getState().newsReducer.error).toEqual({ message: 'Network Error' });
    expect(store.getState().appReducer.modal.props).toMatchObject({
      description:
        'Es konnte keine Verbindung zum Server hergestellt werden, bitte prüfen Sie Ihre Internetverbindung.',
    });
    expectConsole('fetchData error: Network Error');
  });

  it('of the modifier take the same path and leave no cache entry', async () => {
    // Throws only once the answer has arrived, so a good status alone must not make the request
    // count as fresh.
    const broken = () => {
      throw new Error('cannot shape');
    };
    expectConsole('fetchData error: cannot shape');
    expect(await store.dispatch(fetchFilters({ dataModifier: broken }))).toBeUndefined();
    expect(store.getState().filtersReducer.error).toEqual({ message: 'cannot shape' });
    expect(await store.dispatch(fetchFilters())).toBeDefined();
  });
});

describe('answers in the other forms the back-end may send', () => {
  // Changes the body of matching GET answers between back end and app; the path is matched by
  // prefix, so queries are covered too.
  const answeredAs = (collection: string, reshape: Reshape) =>
    backEnd.proxy.reshapeWhen(
      (method, path) => method === 'GET' && path.startsWith(`/2023/${collection}`),
      reshape,
    );
  // Called without arguments to end the reshaping; otherwise it would leak into later tests.
  afterEach(() => backEnd.proxy.reshapeWhen());

  it('without data: the slice holds no records, and nothing failed', async () => {
    // Fills the slice first, so that an empty Map afterwards shows a replacement and not a slice
    // that was empty all along.
    await store.dispatch(fetchCoupons());
    cleanCachedRequests();
    const modal = store.getState().appReducer.modal;
    answeredAs('coupons', () => ({}));

    expect(await store.dispatch(fetchCoupons())).toMatchObject({ status: 200, data: { data: [] } });
    expect(store.getState().couponsReducer).toEqual({
      data: new Map(),
      isLoading: false,
      error: null,
    });
    expect(store.getState().appReducer.modal).toBe(modal);
    expect(consoleLines().filter((line) => !/^SOCKET /.test(line))).toEqual([]);
  });

  it('one location unreadable and one without position: the rest stays, pinned', async () => {
    let sent: PlaceLocationRecord[] = [];
    answeredAs('placesLocations', (body) => {
      // Keeps the answer as the back end sent it, since the expectations are worked out from the
      // original ids.
      sent = collectionAnswerSchema(placeLocationRecordSchema).parse(body).data;
      // Index 0 loses its coordinates but stays readable; index 1 gets a null _id, which makes the
      // record unreadable.
      const [unplaced, nameless, ...rest] = sent;
      return {
        data: [
          { ...unplaced, location: { formattedAddress: 'Irgendwo', coordinates: [] } },
          { ...nameless, _id: null },
          ...rest,
        ],
      };
    });
    await store.dispatch(fetchPlacesLocations());

    const held = [...store.getState().placesLocationsReducer.data.values()];
    // Of sent records 0, 1, 2, 3 the slice holds 0, 2, 3: only the unreadable one is dropped.
    expect(held.map((location) => location.id)).toEqual(
      [sent[0], ...sent.slice(2)].map((location) => location?._id),
    );
    // Bounds around the whole globe, so a location can be missing from the result only for want of
    // a position.
    const world = { west: -180, south: -90, east: 180, north: 90 };
    expect(placeLocationsInBounds(held, world).map((location) => location.id)).toEqual(
      sent.slice(2).map((location) => location._id),
    );
    expectConsole(/^Left out an unreadable placesLocations record at 1\._id$/);
  });
});
