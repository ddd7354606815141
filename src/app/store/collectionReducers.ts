/*
 * Creates one reducer per collection, all following the same request cycle: loading on, then data
 * or an error with loading off. Fetched data is merged into the slice unless the action asks to
 * overwrite, and a sign-out empties every slice.
 */
import { isStoreAction, type DispatchedAction } from './action';
import { RECEIVE_SIGN_OUT_SUCCESS } from './authActionTypes';
import { createCollectionActionTypes, type CollectionName } from './collectionActionTypes';
import type { CollectionData, CollectionState } from './collectionState';
import { emptyOrderedMap, isOrderedMap, mergeOrderedMaps } from './orderedMap';
import { withChanges } from './withChanges';

export type CollectionReducer = (
  state: CollectionState | undefined,
  action: DispatchedAction,
) => CollectionState;

function mergeData(old: CollectionData, incoming: CollectionData): CollectionData {
  // Two ordered maps or two plain records are merged; for records the incoming fields win. When
  // the kinds differ, as when a plain record arrives in a slice that still holds its initial empty
  // map, the incoming data simply takes over.
  if (isOrderedMap(old) && isOrderedMap(incoming)) return mergeOrderedMaps(old, incoming);
  if (!isOrderedMap(old) && !isOrderedMap(incoming)) return { ...old, ...incoming };
  return incoming;
}

function isEmptyData(data: CollectionData): boolean {
  // A plain record never counts as empty, so a sign-out replaces it with an empty map.
  return isOrderedMap(data) && data.size === 0;
}

function createCollectionReducer(name: CollectionName): CollectionReducer {
  // Computed once per slice and kept in the closure, so the returned reducer compares against
  // fixed strings.
  const types = createCollectionActionTypes(name);
  const initialState: CollectionState = { data: emptyOrderedMap(), isLoading: false, error: null };
  return (state = initialState, action) => {
    if (!isStoreAction(action)) return state;
    switch (action.type) {
      case types.SEND_REQUEST:
        return withChanges(state, { isLoading: true, error: null });
      case types.RECEIVE_FETCH_SUCCESS: {
        const { data, shouldOverwrite } = action.payload;
        return withChanges(state, {
          isLoading: false,
          data: shouldOverwrite ? data : mergeData(state.data, data),
        });
      }
      // These verbs only end the loading; the stored data changes through a fetch.
      case types.RECEIVE_CREATE_SUCCESS:
      case types.RECEIVE_UPDATE_SUCCESS:
      case types.RECEIVE_DELETE_SUCCESS:
        return withChanges(state, { isLoading: false });
      case types.RECEIVE_ERROR:
        return withChanges(state, { isLoading: false, error: action.payload });
      case RECEIVE_SIGN_OUT_SUCCESS:
        // An already empty slice keeps its reference, which spares its subscribers an update.
        return isEmptyData(state.data) ? state : { ...state, data: emptyOrderedMap() };
      default:
        return state;
    }
  };
}

// One slice per name, stored under the name followed by "Reducer".
export function createCollectionReducers<N extends CollectionName>(
  names: readonly N[],
): Record<`${N}Reducer`, CollectionReducer> {
  return Object.fromEntries(
    names.map((name) => [`${name}Reducer`, createCollectionReducer(name)]),
  ) as Record<`${N}Reducer`, CollectionReducer>;
}
