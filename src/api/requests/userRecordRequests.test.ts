/*
 * Runs the actions that change the signed-in user's record against the account back end of the
 * tests, and checks both the requests sent and the user left in the session slice. Before each
 * test a new account signs up and loads the coupons and place-locations, from which the shared
 * coupon and two locations are picked. Tests that look at requests first take a mark, so earlier
 * traffic does not count. The last group replaces the answers to see what happens when no user
 * record comes back.
 */
import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import type { CouponRecord } from '@/core/records/recordReaders';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { resetSession } from '@/api/testing/resetSession';
import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { SIGN_UP } from '@/core/constants';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { expectConsole } from '@/testing/consoleGate';
import { activateCoupon } from '@/coupons/activateCoupon';
import { authenticate } from '@/account/actions/authenticate';
import { deleteUnreadNews } from '@/news/deleteUnreadNews';
import { updateFavorites } from '@/guide/favorites/updateFavorites';

const backEnd = setUpAccountBackEnd();
let store: AppStore;
let coupon: CouponRecord;
let couponLocation: MergedPlaceLocation;
let otherLocation: MergedPlaceLocation;

/**
 * Both routes are watched together, so a call to the wrong one shows up as well.
 */
const FAVORITES = ['auth/addToFavorites', 'auth/deleteFromFavorites'];
const favoriteCallsSince = (since: number) =>
  backEnd.requestsTo(FAVORITES, { since }).map((request) => request.path);
/**
 * A function, so that each check reads the present state of the store made for the running test.
 */
const user = () => store.getState().authReducer.data;

// The account is new for each test, so no redeemed coupon or favourite carries over from another
// one.
beforeEach(async () => {
  await resetSession();
  store = makeStore();
  await store.dispatch(
    authenticate({ email: uniqueEmail(), password: 'Geheim123', name: 'Anna' }, SIGN_UP),
  );
  await store.dispatch(fetchCoupons());
  // The request cache outlives a store: if this fetch were skipped as fresh, the new store's slice
  // would stay empty and the search below would fail.
  await store.dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces }));
  const locations = [...store.getState().placesLocationsReducer.data.values()];
  const coupons = [...store.getState().couponsReducer.data.values()];
  // The coupon must belong to a place that has a location, and a second location must belong to
  // another place: the first pair can be redeemed, the second is refused.
  const found = coupons.find((c) => locations.some((l) => l.placeId === c.placeId));
  const at = locations.find((l) => l.placeId === found?.placeId);
  const other = locations.find((l) => l.placeId !== found?.placeId);
  if (!found || !at || !other) throw new Error('The seed has no coupon at a location');
  [coupon, couponLocation, otherLocation] = [found, at, other];
});
// The last group sets a reshaping on the back end's proxy, which must not reach the next test.
afterEach(() => backEnd.current.proxy.reshapeWhen());

describe('activateCoupon', () => {
  it('redeems a coupon: the user’s usedCoupons holds it, the token stays', async () => {
    const { token } = user();
    const since = backEnd.mark();
    const answer = await store.dispatch(
      activateCoupon(coupon._id, coupon.placeId, couponLocation.id),
    );
    // An array in toMatchObject must match in length, so this also proves that exactly one request
    // went out. The body is compared as text, which makes the key order, `placeId` before `plId`,
    // part of the check.
    expect(backEnd.requestsTo('auth/activateCoupon', { since })).toMatchObject([
      {
        method: 'PATCH',
        path: `/2023/auth/activateCoupon/${coupon._id}`,
        body: JSON.stringify({ placeId: coupon.placeId, plId: couponLocation.id }),
      },
    ]);
    expect(answer?.data?.usedCoupons).toEqual([
      expect.objectContaining({ couponId: coupon._id, activationDate: expect.any(String) }),
    ]);
    expect(user().usedCoupons?.map((entry) => entry.couponId)).toEqual([coupon._id]);
    // The token comes only with sign-in and sign-up answers, so storing this answer must not wipe
    // the one already held.
    expect(user().token).toBe(token);
    expect(store.getState().authReducer.isLoading).toBe(false);
  });

  // `otherLocation` has a different `placeId` from the coupon, which is what the server refuses.
  it('shows the server’s refusal and leaves the coupon open', async () => {
    const answer = await store.dispatch(
      activateCoupon(coupon._id, coupon.placeId, otherLocation.id),
    );
    expect(answer).toBeUndefined();
    expect(store.getState().appReducer.modal.props).toMatchObject({
      title: 'Anfragefehler',
      description: 'Der Gutschein gehört nicht zu diesem Ort.',
    });
    // The list is optional in the record: a missing one and an empty one both mean that nothing
    // was redeemed.
    expect(user().usedCoupons ?? []).toEqual([]);
  });

  it('without a coupon id warns and sends nothing', async () => {
    expectConsole('activateCoupon: no id passed');
    const since = backEnd.mark();
    expect(await store.dispatch(activateCoupon(undefined, 'p', 'pl'))).toBeUndefined();
    expect(backEnd.requestsTo('auth/activateCoupon', { since })).toEqual([]);
  });
});

describe('updateFavorites', () => {
  // The same action picks its route from the stored favourites. The list goes from the coupon's
  // location, to both, to only the other one, as the third call finds its id already there.
  it('adds a location that is no favourite and deletes it the next time', async () => {
    let since = backEnd.mark();
    await store.dispatch(updateFavorites(couponLocation.id));
    expect(favoriteCallsSince(since)).toEqual([`/2023/auth/addToFavorites/${couponLocation.id}`]);
    expect(user().favoritePlacesLocations?.map((l) => l._id)).toEqual([couponLocation.id]);

    await store.dispatch(updateFavorites(otherLocation.id));
    // Both sides are sorted, so the order in which the favourites come back does not matter.
    expect(
      user()
        .favoritePlacesLocations?.map((l) => l._id)
        .sort(),
    ).toEqual([couponLocation.id, otherLocation.id].sort());

    // A new mark leaves the two earlier additions out, so that only the deletion is counted.
    since = backEnd.mark();
    await store.dispatch(updateFavorites(couponLocation.id));
    expect(favoriteCallsSince(since)).toEqual([
      `/2023/auth/deleteFromFavorites/${couponLocation.id}`,
    ]);
    expect(user().favoritePlacesLocations?.map((l) => l._id)).toEqual([otherLocation.id]);
  });

  it('without an id warns and sends nothing', async () => {
    // The warning names addToFavorites although updateFavorites is dispatched; an empty id counts
    // as none.
    expectConsole('addToFavorites: no id passed');
    const since = backEnd.mark();
    expect(await store.dispatch(updateFavorites(''))).toBeUndefined();
    expect(favoriteCallsSince(since)).toEqual([]);
  });
});

describe('deleteUnreadNews', () => {
  it('clears the unread news, and then has nothing to send', async () => {
    // A precondition: with no unread news from the start, the first dispatch would have nothing to
    // send.
    expect(user().unreadNews?.length).toBeGreaterThan(0);
    let since = backEnd.mark();
    await store.dispatch(deleteUnreadNews());
    expect(backEnd.requestsTo('auth/deleteUnreadNews', { since })).toMatchObject([
      { method: 'PATCH' },
    ]);
    expect(user().unreadNews).toEqual([]);

    since = backEnd.mark();
    // The list is empty by now, so the action ends with undefined and without a request.
    expect(await store.dispatch(deleteUnreadNews())).toBeUndefined();
    expect(backEnd.requestsTo('auth/deleteUnreadNews', { since })).toEqual([]);
  });
});

describe('an answer that is no user record', () => {
  // The actions are wrapped in functions because the table is built before beforeEach has run,
  // when the coupon and the locations are still undefined. The favourite row relies on
  // `otherLocation` not being a favourite yet; otherwise the request would go to the delete route
  // and miss the reshaping.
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
    // Matched by the start of the path, as some of these routes end in an id. The body is replaced
    // by undefined while the status stays 200.
    backEnd.current.proxy.reshapeWhen(
      (method, path) => method === 'PATCH' && path.startsWith(`/2023/auth/${route}`),
      () => undefined,
    );
    const answer = await store.dispatch(action());
    // The response itself is returned, which sets this case apart from a failure, where the caller
    // gets undefined.
    expect(answer).toMatchObject({ status: 200, data: undefined });
    // The missing body must neither empty the stored user nor overwrite any of its fields.
    expect(user()).toEqual(before);
    expect(store.getState().authReducer).toMatchObject({ isLoading: false, error: null });
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });
});
