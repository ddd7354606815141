import { act, screen, waitFor } from '@testing-library/react-native';

import { SERVER_WAIT, expectRoute } from '@/testing/serverWait';
import { renderAccountApp } from '@/testing/renderAccountApp';
import { signedUpStore } from '@/testing/signedUpStore';
import { ApiClient } from '@/api/client/ApiClient';
import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { navigate } from '@/core/navigation/navigationRef';
import type { AppStore } from '@/core/store/makeStore';
import { selectCoupons } from '@/core/store/couponsSelectors';
import { selectPlacesLocations } from '@/core/store/placesLocationsSelectors';

export type OpenedDetails = {
  store: AppStore;
  location: MergedPlaceLocation;
  locations: ReadonlyMap<string, MergedPlaceLocation>;
  /** The coupons of the shown venue, in store order. */
  couponIds: string[];
  /** Any venue's coupons as the server lists them. */
  venueCoupons: (placeId: string | undefined) => string[];
};

/** The store's coupons of a place, in store order. */
export const couponIdsOf = (store: AppStore, placeId: string | undefined) =>
  [...selectCoupons(store.getState()).values()]
    .filter((coupon) => coupon.placeId === placeId)
    .map((coupon) => coupon._id);

type Pick = (
  locations: MergedPlaceLocation[],
  couponCount: (placeId: string | undefined) => number,
) => MergedPlaceLocation | undefined;

/** A location whose venue has at least two coupons. */
export const withTwoCoupons: Pick = (locations, couponCount) =>
  locations.find((location) => couponCount(location.placeId) >= 2);

/** Opens the details screen of a location already in the store. */
export async function showDetailsOf(location: MergedPlaceLocation): Promise<void> {
  act(() =>
    navigate('PlacesDetailsScreen', {
      placeLocationId: location.id,
      placeId: location.placeId ?? '',
    }),
  );
  await expectRoute('PlacesDetailsScreen');
}

/**
 * Signs up a fresh user, loads the city's locations and coupons as the home screen would,
 * and opens the details of the location that `pick` chooses.
 */
export async function openPlaceDetails(pick: Pick = withTwoCoupons): Promise<OpenedDetails> {
  const { store } = await signedUpStore();
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  await act(() =>
    store.dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces })),
  );
  // Read past the store, so that the screen's own coupon fetch is not taken for fresh.
  const { data: answer } = await ApiClient.fetchCollection('coupons');
  const venueCoupons = (placeId: string | undefined) =>
    answer.data.filter((c) => c.placeId === placeId).map((c) => c._id);
  const locations = selectPlacesLocations(store.getState());
  const location = pick([...locations.values()], (placeId) => venueCoupons(placeId).length);
  if (!location?.placeId) throw new Error('No location of the seed fits the test');
  await showDetailsOf(location);
  await waitFor(() => expect(store.getState().couponsReducer.isLoading).toBe(false), SERVER_WAIT);
  const [firstCoupon] = couponIdsOf(store, location.placeId);
  if (firstCoupon) await screen.findByTestId(`coupon-card-${firstCoupon}`);
  return {
    store,
    location,
    locations,
    couponIds: couponIdsOf(store, location.placeId),
    venueCoupons,
  };
}
