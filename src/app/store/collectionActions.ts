import {
  COLLECTION_ACTION_TYPES,
  COLLECTION_NAMES,
  type CollectionActionTypes,
  type CollectionName,
} from './collectionActionTypes';
import type { FailureValue } from './failureValue';
import type { CollectionData } from './collectionState';

export type FetchSuccessPayload = { data: CollectionData; shouldOverwrite?: boolean };

export function createCollectionActions(types: CollectionActionTypes) {
  return {
    sendRequest: () => ({ type: types.SEND_REQUEST }),
    receiveFetchSuccess: (payload: FetchSuccessPayload) => ({
      type: types.RECEIVE_FETCH_SUCCESS,
      payload,
    }),
    receiveCreateSuccess: (payload?: unknown) => ({ type: types.RECEIVE_CREATE_SUCCESS, payload }),
    receiveUpdateSuccess: (payload?: unknown) => ({ type: types.RECEIVE_UPDATE_SUCCESS, payload }),
    receiveDeleteSuccess: (payload?: unknown) => ({ type: types.RECEIVE_DELETE_SUCCESS, payload }),
    receiveError: (failure: FailureValue) => ({ type: types.RECEIVE_ERROR, payload: failure }),
  };
}

export type CollectionActions = ReturnType<typeof createCollectionActions>;

export const COLLECTION_ACTIONS = Object.fromEntries(
  COLLECTION_NAMES.map((name) => [name, createCollectionActions(COLLECTION_ACTION_TYPES[name])]),
) as Record<CollectionName, CollectionActions>;
