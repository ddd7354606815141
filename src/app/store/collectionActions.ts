/*
 * Gives each collection its own set of action creators, with types that tie every verb to its
 * payload. createCollectionActions takes the type strings of one collection and returns creators
 * for them; COLLECTION_ACTIONS does this once per name when the module loads. The reducers can
 * then narrow a payload by the action's type.
 */
import {
  COLLECTION_ACTION_TYPES,
  COLLECTION_NAMES,
  type CollectionActionTypes,
  type CollectionName,
  type CollectionVerb,
} from './collectionActionTypes';
import type { FailureValue } from './failureValue';
import type { CollectionData } from './collectionState';

/**
 * Without shouldOverwrite the reducer merges the data into what it holds; with it, the fetched
 * data replaces everything.
 */
export type FetchSuccessPayload = { data: CollectionData; shouldOverwrite?: boolean };

// What each verb carries; create, update and delete only end the request.
type CollectionPayloads = {
  SEND_REQUEST: undefined;
  RECEIVE_ERROR: FailureValue;
  RECEIVE_FETCH_SUCCESS: FetchSuccessPayload;
  RECEIVE_CREATE_SUCCESS: unknown;
  RECEIVE_UPDATE_SUCCESS: unknown;
  RECEIVE_DELETE_SUCCESS: unknown;
};

/** One verb's action of the named collections, its payload typed by the verb. */
export type CollectionActionOf<V extends CollectionVerb, N extends string = CollectionName> = {
  /**
   * A verb whose payload is undefined gets no payload key at all, since intersecting with unknown
   * adds nothing: SEND_REQUEST for 'news' is just { type: 'news/SEND_REQUEST' }. The verbs typed
   * unknown do keep a payload field.
   */
  type: `${N}/${V}`;
} & (CollectionPayloads[V] extends undefined ? unknown : { payload: CollectionPayloads[V] });

/** Every action of the named collections. */
export type CollectionAction<N extends string = CollectionName> = {
  /**
   * Maps each verb to its action and then indexes by all verbs, which yields a union told apart by
   * type.
   */
  [V in CollectionVerb]: CollectionActionOf<V, N>;
}[CollectionVerb];

export function createCollectionActions<N extends string>(types: CollectionActionTypes<N>) {
  return {
    sendRequest: (): CollectionActionOf<'SEND_REQUEST', N> => ({ type: types.SEND_REQUEST }),
    receiveFetchSuccess: (
      payload: FetchSuccessPayload,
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

export type CollectionActions<N extends string = CollectionName> = ReturnType<
  typeof createCollectionActions<N>
>;

/**
 * Object.fromEntries loses the link between a key and its value type, so the cast restores it per
 * name.
 */
export const COLLECTION_ACTIONS = Object.fromEntries(
  COLLECTION_NAMES.map((name) => [name, createCollectionActions(COLLECTION_ACTION_TYPES[name])]),
) as { [N in CollectionName]: CollectionActions<N> };
