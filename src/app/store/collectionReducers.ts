import type { Action } from './action';
import { RECEIVE_SIGN_OUT_SUCCESS } from './authActionTypes';
import { createCollectionActionTypes } from './collectionActionTypes';
import type { FetchSuccessPayload } from './collectionActions';
import type { CollectionData, CollectionState } from './collectionState';
import type { FailureValue } from './failureValue';
import { emptyOrderedMap, isOrderedMap, mergeOrderedMaps } from './orderedMap';
import { withChanges } from './withChanges';

export type CollectionReducer = (
  state: CollectionState | undefined,
  action: Action,
) => CollectionState;

function mergeData(old: CollectionData, incoming: CollectionData): CollectionData {
  if (isOrderedMap(old) && isOrderedMap(incoming)) return mergeOrderedMaps(old, incoming);
  if (!isOrderedMap(old) && !isOrderedMap(incoming)) return { ...old, ...incoming };
  return incoming;
}

function isEmptyData(data: CollectionData): boolean {
  return isOrderedMap(data) && data.size === 0;
}

function createCollectionReducer(name: string): CollectionReducer {
  const types = createCollectionActionTypes(name);
  const initialState: CollectionState = { data: emptyOrderedMap(), isLoading: false, error: null };
  const done = (state: CollectionState) => withChanges(state, { isLoading: false });
  const transitions: Record<string, (state: CollectionState, payload: unknown) => CollectionState> =
    {
      [types.SEND_REQUEST]: (state) => withChanges(state, { isLoading: true, error: null }),
      [types.RECEIVE_FETCH_SUCCESS]: (state, payload) => {
        const { data, shouldOverwrite } = payload as FetchSuccessPayload;
        return withChanges(state, {
          isLoading: false,
          data: shouldOverwrite ? data : mergeData(state.data, data),
        });
      },
      [types.RECEIVE_CREATE_SUCCESS]: done,
      [types.RECEIVE_UPDATE_SUCCESS]: done,
      [types.RECEIVE_DELETE_SUCCESS]: done,
      [types.RECEIVE_ERROR]: (state, payload) =>
        withChanges(state, { isLoading: false, error: payload as FailureValue }),
      [RECEIVE_SIGN_OUT_SUCCESS]: (state) =>
        isEmptyData(state.data) ? state : { ...state, data: emptyOrderedMap() },
    };
  return (state = initialState, action) =>
    transitions[action.type]?.(state, action.payload) ?? state;
}

// One slice per name, stored under the name followed by "Reducer".
export function createCollectionReducers<N extends string>(
  names: readonly N[],
): Record<`${N}Reducer`, CollectionReducer> {
  return Object.fromEntries(
    names.map((name) => [`${name}Reducer`, createCollectionReducer(name)]),
  ) as Record<`${N}Reducer`, CollectionReducer>;
}
