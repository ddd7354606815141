/*
 * Checks how coupons are fetched when a category has more venues than fit into one request,
 * against a back end seeded with many synthetic ones. The first test opens the places list and
 * compares the ids sent, batch by batch, with the category's places. The second calls the fetch
 * directly and looks at how the answers of the batches are put together in the store. Both work
 * out the expected coupons from the full, unfiltered collection.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { signedUpStore } from '@/testing/signedUpStore';
import { SERVER_WAIT } from '@/testing/serverWait';
import { ApiClient } from '@/api/client/ApiClient';
import { fetchCategories } from '@/api/collections/fetchCategories';
import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import { connectedChannel } from '@/api/testing/channelEvents';
import { untilState } from '@/api/testing/untilState';
import { renderPlaces } from './testing/renderPlaces';
import { serverCategory, setUpPlacesBackEnd } from './testing/placesBackEnd';
import { selectCoupons } from '@/core/store/couponsSelectors';

// 600 synthetic venues in each of the six seeded categories, beside the demo ones.
const backEnd = setUpPlacesBackEnd({ KVX_SEED_SCALE: '3600' });

async function signedUp() {
  const { store } = await signedUpStore();
  await connectedChannel();
  return store;
}

it('loads the coupons of a category of more than 600 venues in batches of at most 200 ids', async () => {
  const store = await signedUp();
  const seeded = await serverCategory('Restaurants');
  // A place with several locations appears once per location, so the ids are made unique. The set
  // keeps the order of first appearance, which the comparison with the sent ids relies on.
  const placesIds = [...new Set(seeded.locations.map((l) => l.place?._id))];
  expect(placesIds.length).toBeGreaterThan(600);
  const allCoupons = (await ApiClient.fetchCollection('coupons')).data.data;
  const expected = allCoupons.filter((c) => placesIds.includes(c.placeId)).map((c) => c._id);
  expect(expected.length).toBeGreaterThan(0);
  await store.dispatch(fetchCategories());
  // Counted after the unfiltered coupon request above, so that one stays out of the batches.
  const sentBefore = backEnd.requestsTo('coupons').length;

  renderPlaces(store, { categoryId: seeded.category._id });
  await waitFor(() => expect(selectCoupons(store.getState()).size).toBe(expected.length), {
    ...SERVER_WAIT,
    timeout: 20_000,
  });
  // The slice can reach its full size before the last batch has answered, for instance when that
  // batch brings no coupons. Waiting for the loading flag makes sure all requests are in.
  await act(async () => {
    await untilState(store, (state) => !state.couponsReducer.isLoading, 'the last batch');
  });

  const batches = backEnd.requestsTo('coupons').slice(sentBefore);
  const sentIds = batches.map((r) => (backEnd.filterOf(r) as { placesIds: string[] }).placesIds);
  // With 650 places the batches would be 200, 200, 200 and 50. The formula holds from 601 to 800
  // ids; beyond that a fifth batch would be due.
  expect(sentIds.map((ids) => ids.length)).toEqual([200, 200, 200, placesIds.length - 600]);
  // Joined together, the batches must give the same ids in the same order, so none is lost or sent
  // twice.
  expect(sentIds.flat()).toEqual(placesIds);
  expect([...selectCoupons(store.getState()).keys()].sort()).toEqual(expected.sort());
  expect(store.getState().couponsReducer.error).toBeNull();
  expect(screen.queryByText('Anfragefehler')).toBeNull();
});

it('lets the first batch of a replacing fetch replace the slice and the others merge into it', async () => {
  const store = await signedUp();
  const seeded = await serverCategory('Streetfood');
  const placesIds = [...new Set(seeded.locations.map((l) => l.place?._id))];
  const allCoupons = (await ApiClient.fetchCollection('coupons')).data.data;
  const expected = allCoupons.filter((c) => placesIds.includes(c.placeId)).map((c) => c._id);
  // The stale coupon tells the two ways of writing apart. If the first batch merged, it would
  // survive; if a later batch replaced, the coupons of the earlier ones would be gone.
  store.dispatch(
    COLLECTION_ACTIONS.coupons.receiveFetchSuccess({
      data: new Map([['stale', { _id: 'stale', id: 'stale', placeId: 'elsewhere' }]]),
      shouldOverwrite: true,
    }),
  );
  const result = await store.dispatch(fetchCoupons({ queryData: { filter: { placesIds } } }));
  // The caller gets the coupons of all batches in one result, not just those of the last.
  expect(result?.data.data).toHaveLength(expected.length);
  expect([...selectCoupons(store.getState()).keys()].sort()).toEqual(expected.sort());
});
