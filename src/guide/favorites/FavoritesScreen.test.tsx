/*
 * Runs the favourites screen inside the whole app against a test back end, and checks both what is
 * shown and which coupon requests arrive. openFavorites brings each test to the same start: home
 * screen reached, coupon answers settled, request cache emptied, then navigation. The request
 * helper reads the back end's whole log, so the tests compare its length with a count taken
 * earlier.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { updateFavorites } from './updateFavorites';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { renderAccountApp } from '@/testing/renderAccountApp';
import { expectRoute, SERVER_WAIT } from '@/testing/serverWait';
import { signedUpStore } from '@/testing/signedUpStore';
import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import { cleanCachedRequests } from '@/api/collections/requestCache';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { PlaceLocationRecord } from '@/core/records/recordReaders';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { receiveAuthSuccess } from '@/core/store/authActions';
import type { AppStore } from '@/core/store/makeStore';
import { selectPlacesLocations } from '@/core/store/placesLocationsSelectors';

/**
 * Set up once for the file, while each test signs up a store of its own.
 */
const backEnd = setUpAccountBackEnd();

// The filters of the coupon requests the server received, in order.
const couponFilters = () =>
  backEnd
    .requests()
    .filter((request) => request.path.startsWith('/2023/coupons?'))
    .map((request) => {
      // The filter travels as JSON inside the query string, so it is decoded twice: first the
      // query, then the JSON. A request without a filter counts as an empty one.
      const query = new URLSearchParams(request.path.split('?')[1]);
      return JSON.parse(query.get('filter') ?? '{}') as { placesIds?: string[] };
    });

// The city's locations by venue, as the server has them.
async function locationsByVenue(store: AppStore): Promise<MergedPlaceLocation[][]> {
  // The locations have to be fetched before the selector is read. Those without a venue id are
  // grouped together under the empty key.
  await store.dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces }));
  const byVenue = new Map<string, MergedPlaceLocation[]>();
  for (const item of selectPlacesLocations(store.getState()).values()) {
    byVenue.set(item.placeId ?? '', [...(byVenue.get(item.placeId ?? '') ?? []), item]);
  }
  return [...byVenue.values()];
}

// The coupon answers asked for so far have landed in the store (and so in the request cache).
const couponsAnswered = (store: AppStore) =>
  waitFor(() => expect(store.getState().couponsReducer.isLoading).toBe(false), SERVER_WAIT);

async function openFavorites(store: AppStore) {
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  // Start the screen with an empty cache, whatever the home screen asked for.
  await couponsAnswered(store);
  // Emptied only after the answers have landed: one arriving later would fill the cache again, and
  // the screen's own request might then never reach the server.
  cleanCachedRequests();
  act(() => navigate('FavoritesScreen'));
  await expectRoute('FavoritesScreen');
}

/**
 * The length has to match exactly, so a surplus request already in the log fails the wait just as
 * a missing one does.
 */
const waitForCouponRequests = (count: number) =>
  waitFor(() => expect(couponFilters()).toHaveLength(count), SERVER_WAIT);

describe('favourites screen', () => {
  it('without favourites shows only the empty text, and still asks for coupons of no venue', async () => {
    const { store } = await signedUpStore();
    // Taken before the app is rendered, so the expected total of one more leaves no room for a
    // matching request from the home screen.
    const before = couponFilters().length;
    await openFavorites(store);
    expect(screen.getByText('Noch keine Favoriten hinzugefügt')).toBeTruthy();
    expect(screen.queryByText('Meine Favoriten')).toBeNull();
    await waitForCouponRequests(before + 1);
    expect(couponFilters().at(-1)).toEqual({ placesIds: [] });
  });

  it('lists each favourite location, asks once per venue at each focus, and follows removals', async () => {
    const { store } = await signedUpStore();
    const venues = await locationsByVenue(store);
    // The seed needs one venue with exactly two locations and one with exactly one. Three
    // favourites from two venues make asking once per venue distinguishable from asking once per
    // favourite; the length check below fails early if the seed lacks either.
    const twoLocations = venues.find((locations) => locations.length === 2) ?? [];
    const oneLocation = venues.find((locations) => locations.length === 1) ?? [];
    const favourites = [...twoLocations, ...oneLocation];
    expect(favourites).toHaveLength(3);
    // Awaited one by one, because each toggle decides between adding and deleting from the
    // favourites in the store at that moment, and its answer replaces them.
    for (const item of favourites) await store.dispatch(updateFavorites(item.id));

    const before = couponFilters().length;
    await openFavorites(store);
    for (const item of favourites) expect(screen.getByTestId(`place-card-${item.id}`)).toBeTruthy();
    expect(screen.getByText('Meine Favoriten')).toBeTruthy();
    await waitForCouponRequests(before + 1);
    // Both sides are sorted, as the order of the ids does not matter here. The three favourites
    // must give two ids.
    expect(couponFilters().at(-1)?.placesIds?.sort()).toEqual(
      [twoLocations[0]?.placeId, oneLocation[0]?.placeId].sort(),
    );
    // The answer has to be in the cache before the screen is left, or the first return below could
    // not do without a request.
    await couponsAnswered(store);

    // Each return is a focus; the request cache decides what is sent. The side menu asks for
    // no coupons of its own.
    const returnFromMenu = async (emptyCache: boolean) => {
      act(() => navigate('MenuScreen'));
      await expectRoute('MenuScreen');
      if (emptyCache) cleanCachedRequests();
      act(() => navigationRef.goBack());
      await expectRoute('FavoritesScreen');
    };
    const afterFirst = couponFilters().length;
    await returnFromMenu(false);
    await returnFromMenu(true);
    // Exactly one more: the first return found the answer fresh in the cache.
    await waitForCouponRequests(afterFirst + 1);

    // The same toggle now removes, since each id is already a favourite. act lets the mounted
    // screen render the shorter list before the checks.
    for (const item of favourites) {
      await act(async () => {
        await store.dispatch(updateFavorites(item.id));
      });
    }
    expect(screen.getByText('Noch keine Favoriten hinzugefügt')).toBeTruthy();
    expect(screen.queryByTestId(`place-card-${oneLocation[0]?.id}`)).toBeNull();
  });

  it('shows only favourites of the build’s city; all elsewhere leaves the header without rows', async () => {
    const { store } = await signedUpStore();
    // The empty default keeps the destructuring from throwing on an empty seed, so the clearer
    // error below is raised instead.
    const [[frankfurt] = []] = await locationsByVenue(store);
    if (!frankfurt) throw new Error('The seed has no place-locations');
    // Without a city the key is left out entirely, which gives a place whose city is unknown.
    const elsewhere = (id: string, city?: string) => ({
      _id: id,
      place: { _id: `venue-${id}`, name: id, ...(city ? { city } : {}) },
    });
    // Writes the list straight into the stored user, without the server, and keeps the user's
    // other fields. The screen is already open by then, so it has to follow the change while
    // mounted.
    const setFavourites = (list: PlaceLocationRecord[]) => {
      const user = store.getState().authReducer.data;
      act(() => {
        store.dispatch(
          receiveAuthSuccess({ ...user, _id: String(user._id), favoritePlacesLocations: list }),
        );
      });
    };
    await openFavorites(store);

    setFavourites([frankfurt, elsewhere('koblenz', 'Koblenz'), elsewhere('nowhere')]);
    expect(screen.getByTestId(`place-card-${frankfurt?.id}`)).toBeTruthy();
    expect(screen.queryByTestId('place-card-koblenz')).toBeNull();
    expect(screen.queryByTestId('place-card-nowhere')).toBeNull();

    // The stored list is not empty, yet nothing in it lies in the city: the header stays, and
    // neither cards nor the empty text appear.
    setFavourites([elsewhere('koblenz', 'Koblenz'), elsewhere('munich', 'München')]);
    expect(screen.getByText('Meine Favoriten')).toBeTruthy();
    expect(screen.queryByTestId(/^place-card-/)).toBeNull();
    expect(screen.queryByText('Noch keine Favoriten hinzugefügt')).toBeNull();
  });
});
