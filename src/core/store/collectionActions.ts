import {
  COLLECTION_ACTION_TYPES,
  COLLECTION_NAMES,
  type CollectionActionTypes,
  type CollectionName,
  type CollectionVerb,
} from './collectionActionTypes';
import type { CollectionDataOf } from './collectionRecords';
import type { FailureValue } from './failureValue';

export type FetchSuccessPayload<N extends CollectionName> = {
  data: CollectionDataOf<N>;
  shouldOverwrite?: boolean;
};

// What each verb carries; create, update and delete only end the request.
type CollectionPayloads<N extends CollectionName> = {
  SEND_REQUEST: undefined;
  RECEIVE_ERROR: FailureValue;
  RECEIVE_FETCH_SUCCESS: FetchSuccessPayload<N>;
  RECEIVE_CREATE_SUCCESS: unknown;
  RECEIVE_UPDATE_SUCCESS: unknown;
  RECEIVE_DELETE_SUCCESS: unknown;
};

/** One verb's action of the named collection, its payload typed by the verb and the name. */
export type CollectionActionOf<V extends CollectionVerb, N extends CollectionName> = {
  type: `${N}/${V}`;
} & (CollectionPayloads<N>[V] extends undefined ? unknown : { payload: CollectionPayloads<N>[V] });

/** Every action of the named collections, each name with its own payloads. */
export type CollectionAction<N extends CollectionName = CollectionName> = {
  [M in N]: { [V in CollectionVerb]: CollectionActionOf<V, M> }[CollectionVerb];
}[N];

/** Whether an action is the named collection's action of that verb; the type text decides. */
export function isCollectionAction<V extends CollectionVerb, N extends CollectionName>(
  types: CollectionActionTypes<N>,
  verb: V,
  action: { type: string },
): action is CollectionActionOf<V, N> {
  return action.type === types[verb];
}

export function createCollectionActions<N extends CollectionName>(types: CollectionActionTypes<N>) {
  return {
    sendRequest: (): CollectionActionOf<'SEND_REQUEST', N> => ({ type: types.SEND_REQUEST }),
    receiveFetchSuccess: (
      payload: FetchSuccessPayload<N>,
    ): CollectionActionOf<'RECEIVE_FETCH_SUCCESS', N> => ({
      type: types.RECEIVE_FETCH_SUCCESS,
      payload,
    }),
    receiveCreateSuccess: (payload?: unknown): CollectionActionOf<'RECEIVE_CREATE_SUCCESS', N> => ({
      type: types.RECEIVE_CREATE_SUCCESS,
      payload,
    }),
    receiveUpdateSuccess: (payload?: unknown): CollectionActionOf<'RECEIVE_UPDATE_SUCCESS', N> => ({
      type: types.RECEIVE_UPDATE_SUCCESS,
      payload,
    }),
    receiveDeleteSuccess: (payload?: unknown): CollectionActionOf<'RECEIVE_DELETE_SUCCESS', N> => ({
      type: types.RECEIVE_DELETE_SUCCESS,
      payload,
    }),
    receiveError: (failure: FailureValue): CollectionActionOf<'RECEIVE_ERROR', N> => ({
      type: types.RECEIVE_ERROR,
      payload: failure,
    }),
  };
}

export type CollectionActions<N extends CollectionName = CollectionName> = ReturnType<
  typeof createCollectionActions<N>
>;

export const COLLECTION_ACTIONS = Object.fromEntries(
  COLLECTION_NAMES.map((name) => [name, createCollectionActions(COLLECTION_ACTION_TYPES[name])]),
) as { [N in CollectionName]: CollectionActions<N> };
