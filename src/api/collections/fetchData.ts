import type { ServedCollection } from '../../../contract/endpoints';
import type { StoreAction } from '@/core/store/action';
import type { FetchSuccessPayload } from '@/core/store/collectionActions';
import type { CollectionDataOf } from '@/core/store/collectionRecords';
import type { FailureValue } from '@/core/store/failureValue';
import type { AppThunk } from '@/core/store/types';
import type { CollectionAnswer, ReceivedRecord } from '../client/answerReaders';
import { ApiClient } from '../client/ApiClient';
import type { ApiResponse } from '../client/ApiResponse';
import { describeFailure } from '../client/describeFailure';
import { toFailureValue } from '../client/toFailureValue';
import { requestFailed } from '@/core/errors/requestFailed';
import { mergePlacesLocationsInChunks } from '@/core/records/mergePlacesLocationsWithPlaces';
import { buildFetchQuery, type QueryData } from './buildFetchQuery';
import { hasTextId, keyById } from './keyById';
import { requestCache } from './requestCache';
import { pauseWhenDue } from '@/platform/idle/pauseWhenDue';
import { yieldToMain } from '@/platform/idle/yieldToMain';

// A modifier working in parts lets the page draw once this much of its work is spent.
const MODIFYING_SLICE_MS = 25;

/**
 * Turns the records a collection answered with into its slice's data; a long one may work
 * in parts, awaiting `pause` between them.
 */
export type DataModifier<N extends ServedCollection> = (
  records: ReceivedRecord<N>[],
  pause: () => Promise<void>,
) => CollectionDataOf<N> | Promise<CollectionDataOf<N>>;

export type FetchOptions<N extends ServedCollection> = {
  queryData?: QueryData;
  // Keyed by id when left out; place-locations are merged with their places.
  dataModifier?: DataModifier<N>;
  shouldOverwrite?: boolean;
};

export type FetchResult<N extends ServedCollection> = ApiResponse<CollectionAnswer<N>> | undefined;

export type FetchOperation<N extends ServedCollection> = (
  options?: FetchOptions<N>,
) => AppThunk<Promise<FetchResult<N>>>;

// The three creators a fetch dispatches, as the store takes them (each name's own actions).
type FetchActions<N extends ServedCollection> = {
  sendRequest: () => StoreAction;
  receiveFetchSuccess: (payload: FetchSuccessPayload<N>) => StoreAction;
  receiveError: (failure: FailureValue) => StoreAction;
};

// What each slice holds when no modifier is given. The place-location slice holds merged
// records, so merging is its default too.
const DEFAULT_SHAPES: { [N in ServedCollection]: DataModifier<N> } = {
  categories: keyById,
  placesLocations: mergePlacesLocationsInChunks,
  filters: keyById,
  coupons: keyById,
  news: keyById,
  settings: (records) => keyById(records.filter(hasTextId)),
};

// One cached read of a collection into its slice. Gives the whole response, or
// nothing when the cache skipped the request or it failed (the alert then tells why).
export function fetchData<N extends ServedCollection>(
  collection: N,
  actions: FetchActions<N>,
): FetchOperation<N> {
  const defaultShape: DataModifier<N> = DEFAULT_SHAPES[collection];
  return (options = {}) =>
    async (dispatch) => {
      const { queryData, dataModifier = defaultShape, shouldOverwrite = true } = options;
      try {
        const query = buildFetchQuery(queryData);
        if (requestCache.isFresh(collection, query)) return undefined;
        dispatch(actions.sendRequest());
        const response = await ApiClient.fetchCollection(collection, query);
        // Read, merged and handed to the screens in tasks of their own (see yieldToMain).
        await yieldToMain();
        const data = await dataModifier(response.data.data, pauseWhenDue(MODIFYING_SLICE_MS));
        await yieldToMain();
        dispatch(actions.receiveFetchSuccess({ data, shouldOverwrite }));
        // Only a request whose records landed counts as fresh.
        requestCache.record(collection, query);
        return response;
      } catch (error) {
        const failure = toFailureValue(error);
        dispatch(actions.receiveError(failure));
        dispatch(requestFailed(failure));
        console.warn(`fetchData error: ${describeFailure(failure)}`);
        return undefined;
      }
    };
}
