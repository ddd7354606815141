/*
 * Runs the thunks for coupons, favourites and unread news against a recorded back end that is
 * started once for the file. Before each test a new user signs up in a new store and the coupons
 * and locations are loaded, so each test starts from an account of its own. The tests then compare
 * three things: the request that went out, the answer of the thunk and the user record left in the
 * store.
 */
import { fetchCoupons } from '../../api/collections/fetchCoupons';
import { fetchPlacesLocations } from '../../api/collections/fetchPlacesLocations';
import type { CouponRecord } from '../../api/records/recordReaders';
import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';
import { mergePlacesLocationsWithPlaces } from '../../api/records/mergePlacesLocationsWithPlaces';
import { captureConsole } from '../../api/testing/captureConsole';
import { resetSession, resetSessionQuietly } from '../../api/testing/resetSession';
import { startRecordedBackEnd, type RecordedBackEnd } from '../../api/testing/startRecordedBackEnd';
import { uniqueEmail } from '../../api/testing/uniqueEmail';
import { SIGN_UP } from '../../app/constants';
import { loadDeviceId } from '../../app/deviceId';
import { makeStore, type AppStore } from '../../app/store/makeStore';
import { activateCoupon } from './activateCoupon';
import { authenticate } from './authenticate';
import { deleteUnreadNews } from './deleteUnreadNews';
import { updateFavorites } from './updateFavorites';

// A real back end hashes passwords and starts a process: slow on a busy machine.
jest.setTimeout(30_000);

/**
 * Shared by all tests; the variables below are set anew before each one.
 */
let backEnd: RecordedBackEnd;
let logs: ReturnType<typeof captureConsole>;
let store: AppStore;
let coupon: CouponRecord;
/**
 * A location at the coupon's own place, where it can be redeemed.
 */
let couponLocation: MergedPlaceLocation;
/**
 * A location at a different place, which the server must refuse for this coupon.
 */
let otherLocation: MergedPlaceLocation;

/**
 * Tests take this count before and after a call to show that nothing was sent.
 */
const sentCount = () => backEnd.proxy.requests.length;
/**
 * Upgrade requests, which open a socket, are skipped: one could arrive after the call under test
 * and hide it.
 */
const lastRequest = () => backEnd.proxy.requests.filter((r) => r.method !== 'UPGRADE').at(-1);
/**
 * Reads the store on each call, so a value taken before a dispatch can be compared with one taken
 * after it.
 */
const user = () => store.getState().authReducer.data;

beforeAll(async () => {
  await loadDeviceId();
  backEnd = await startRecordedBackEnd();
});
afterAll(async () => {
  // The session is reset while the server is still running; stopping it comes last.
  await resetSessionQuietly();
  await backEnd.stop();
});
beforeEach(async () => {
  logs = captureConsole();
  await resetSession();
  // The order matters from here on: the sign-up fills the session first, then coupons and
  // locations are loaded, and only then can a matching pair be picked.
  store = makeStore();
  await store.dispatch(
    authenticate({ email: uniqueEmail(), password: 'Geheim123', name: 'Anna' }, SIGN_UP),
  );
  await store.dispatch(fetchCoupons());
  // The same merge that `updateFavorites` applies to the stored favourites, so the location ids
  // used here fit its lookup.
  await store.dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces }));
  const locations = [...store.getState().placesLocationsReducer.data.values()];
  const coupons = [...store.getState().couponsReducer.data.values()];
  // Not every coupon needs a location in the loaded data, so the first one that shares its
  // `placeId` with a location is taken.
  const found = coupons.find((c) => locations.some((l) => l.placeId === c.placeId));
  const at = locations.find((l) => l.placeId === found?.placeId);
  const other = locations.find((l) => l.placeId !== found?.placeId);
  // Stops with a clear message when the data lacks a pair or a second place, and lets the compiler
  // treat all three as present below.
  if (!found || !at || !other) throw new Error('The seed has no coupon at a location');
  [coupon, couponLocation, otherLocation] = [found, at, other];
});
afterEach(() => {
  backEnd.proxy.reshapeWhen();
  logs.restore();
});

describe('activateCoupon', () => {
  it('redeems a coupon: the user’s usedCoupons holds it, the token stays', async () => {
    // Read before the redemption, to be compared with the token after it.
    const { token } = user();
    const answer = await store.dispatch(
      activateCoupon(coupon._id, coupon.placeId, couponLocation.id),
    );
    // The coupon id travels in the path, the place and the location in the body.
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `/2023/auth/activateCoupon/${coupon._id}`,
      body: JSON.stringify({ placeId: coupon.placeId, plId: couponLocation.id }),
    });
    expect(answer?.data?.usedCoupons).toEqual([
      expect.objectContaining({ couponId: coupon._id, activationDate: expect.any(String) }),
    ]);
    // The answer alone is not enough: the stored user must hold the coupon too.
    expect(user().usedCoupons?.map((entry) => entry.couponId)).toEqual([coupon._id]);
    expect(user().token).toBe(token);
    expect(store.getState().authReducer.isLoading).toBe(false);
  });

  it('shows the server’s refusal and leaves the coupon open', async () => {
    // The coupon and its place are right, only the location belongs to another place, so the
    // refusal can come from nothing else.
    const answer = await store.dispatch(
      activateCoupon(coupon._id, coupon.placeId, otherLocation.id),
    );
    expect(answer).toBeUndefined();
    expect(store.getState().appReducer.modal.props).toMatchObject({
      title: 'Anfragefehler',
      description: 'Der Gutschein gehört nicht zu diesem Ort.',
    });
    // The list may be missing for a user who has redeemed nothing; that counts as empty.
    expect(user().usedCoupons ?? []).toEqual([]);
  });

  it('without a coupon id warns and sends nothing', async () => {
    const sent = sentCount();
    expect(await store.dispatch(activateCoupon(undefined, 'p', 'pl'))).toBeUndefined();
    expect(sentCount()).toBe(sent);
    expect(logs.text()).toContain('activateCoupon: no id passed');
  });
});

describe('updateFavorites', () => {
  it('adds a location that is no favourite and deletes it the next time', async () => {
    // The new user has no favourites yet, so the first toggle must choose the add route.
    await store.dispatch(updateFavorites(couponLocation.id));
    expect(lastRequest()?.path).toBe(`/2023/auth/addToFavorites/${couponLocation.id}`);
    expect(user().favoritePlacesLocations?.map((l) => l._id)).toEqual([couponLocation.id]);

    await store.dispatch(updateFavorites(otherLocation.id));
    // Both lists are sorted because the order of the favourites does not matter here.
    expect(
      user()
        .favoritePlacesLocations?.map((l) => l._id)
        .sort(),
    ).toEqual([couponLocation.id, otherLocation.id].sort());

    // The first location is now a favourite, so the same call takes the delete route and leaves
    // only the second one.
    await store.dispatch(updateFavorites(couponLocation.id));
    expect(lastRequest()?.path).toBe(`/2023/auth/deleteFromFavorites/${couponLocation.id}`);
    expect(user().favoritePlacesLocations?.map((l) => l._id)).toEqual([otherLocation.id]);
  });

  it('without an id warns and sends nothing', async () => {
    const sent = sentCount();
    // An empty id is refused like a missing one.
    expect(await store.dispatch(updateFavorites(''))).toBeUndefined();
    expect(sentCount()).toBe(sent);
    expect(logs.text()).toContain('addToFavorites: no id passed');
  });
});

describe('deleteUnreadNews', () => {
  it('clears the unread news, and then has nothing to send', async () => {
    // The new account must start with unread news, or clearing them would prove nothing.
    expect(user().unreadNews?.length).toBeGreaterThan(0);
    await store.dispatch(deleteUnreadNews());
    expect(lastRequest()).toMatchObject({ method: 'PATCH', path: '/2023/auth/deleteUnreadNews' });
    expect(user().unreadNews).toEqual([]);

    // The list is empty now, so a second call must end without a request.
    const sent = sentCount();
    expect(await store.dispatch(deleteUnreadNews())).toBeUndefined();
    expect(sentCount()).toBe(sent);
  });
});

describe('an answer that is no user record', () => {
  it.each([
    [
      'a redemption',
      'activateCoupon',
      () => activateCoupon(coupon._id, coupon.placeId, couponLocation.id),
    ],
    ['a favourite', 'addToFavorites', () => updateFavorites(otherLocation.id)],
    ['marking the news read', 'deleteUnreadNews', () => deleteUnreadNews()],
  ])('counts %s as done and keeps the stored user', async (_case, route, action) => {
    const before = user();
    backEnd.proxy.reshapeWhen(
      (method, path) => method === 'PATCH' && path.startsWith(`/2023/auth/${route}`),
      () => undefined,
    );
    const answer = await store.dispatch(action());
    expect(answer).toMatchObject({ status: 200, data: undefined });
    expect(user()).toEqual(before);
    expect(store.getState().authReducer).toMatchObject({ isLoading: false, error: null });
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });
});
