import type { CollectionActions } from '../../app/store/collectionActions';
import type { CollectionData } from '../../app/store/collectionState';
import type { AppThunk } from '../../app/store/types';
import type { CollectionAnswer } from '../client/ApiClient';
import { ApiClient } from '../client/ApiClient';
import type { ApiResponse } from '../client/ApiResponse';
import { describeFailure } from '../client/describeFailure';
import { toFailureValue } from '../client/toFailureValue';
import { showErrorMessage } from '../errors/showErrorMessage';
import { buildFetchQuery, type QueryData } from './buildFetchQuery';
import { hasTextId, keyById } from './keyById';
import { requestCache } from './requestCache';
import { yieldToMain } from '../../platform/idle/yieldToMain';

export type FetchOptions = {
  queryData?: QueryData;
  // Turns the received records into the slice's data; keyed by id when left out.
  // The records are whatever the server sent, so each modifier narrows them itself.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dataModifier?: (records: any[]) => CollectionData;
  shouldOverwrite?: boolean;
};

export type FetchResult = ApiResponse<CollectionAnswer> | undefined;

export type FetchOperation = (options?: FetchOptions) => AppThunk<Promise<FetchResult>>;

type FetchActions = Pick<CollectionActions, 'sendRequest' | 'receiveFetchSuccess' | 'receiveError'>;

// One cached read of a collection into its slice. Gives the whole response, or
// nothing when the cache skipped the request or it failed (the alert then tells why).
export function fetchData(collection: string, actions: FetchActions): FetchOperation {
  return (options = {}) =>
    async (dispatch) => {
      const { queryData, dataModifier, shouldOverwrite = true } = options;
      try {
        const query = buildFetchQuery(queryData);
        if (requestCache.isFresh(collection, query)) return undefined;
        dispatch(actions.sendRequest());
        const response = await ApiClient.fetchCollection(collection, query);
        const records = response.data.data;
        await yieldToMain();
        const data = dataModifier ? dataModifier(records) : keyById(records.filter(hasTextId));
        // The screens that read the slice redraw in a task of their own.
        await yieldToMain();
        dispatch(actions.receiveFetchSuccess({ data, shouldOverwrite }));
        // Only a request whose records landed counts as fresh.
        requestCache.record(collection, query);
        return response;
      } catch (error) {
        const failure = toFailureValue(error);
        dispatch(actions.receiveError(failure));
        showErrorMessage(failure, dispatch);
        console.warn(`fetchData error: ${describeFailure(failure)}`);
        return undefined;
      }
    };
}
