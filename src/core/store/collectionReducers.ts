import { isStoreAction, type DispatchedAction } from './action';
import { RECEIVE_SIGN_OUT_SUCCESS } from './authActionTypes';
import { isCollectionAction } from './collectionActions';
import { createCollectionActionTypes, type CollectionName } from './collectionActionTypes';
import type { CollectionDataMap, CollectionDataOf } from './collectionRecords';
import type { CollectionState } from './collectionState';
import { emptyOrderedMap, isOrderedMap, mergeOrderedMaps, type OrderedMap } from './orderedMap';
import { withChanges } from './withChanges';

export type CollectionReducer<N extends CollectionName = CollectionName> = (
  state: CollectionState<CollectionDataOf<N>> | undefined,
  action: DispatchedAction,
) => CollectionState<CollectionDataOf<N>>;

type DataShape<D> = { merge: (old: D, incoming: D) => D };

const mapShape = <V>(): DataShape<OrderedMap<V>> => ({ merge: mergeOrderedMaps });

// The settings slice holds one record once shaped so; two records merge field by field, and
// a record and a map replace each other.
function mergeSettings<R extends object, V>(old: R | OrderedMap<V>, incoming: R | OrderedMap<V>) {
  if (isOrderedMap(old) && isOrderedMap(incoming)) return mergeOrderedMaps(old, incoming);
  if (!isOrderedMap(old) && !isOrderedMap(incoming)) return { ...old, ...incoming };
  return incoming;
}

const SHAPES: { [N in CollectionName]: DataShape<CollectionDataMap[N]> } = {
  categories: mapShape(),
  places: mapShape(),
  placesLocations: mapShape(),
  coupons: mapShape(),
  news: mapShape(),
  filters: mapShape(),
  settings: { merge: mergeSettings },
};

function createCollectionReducer<N extends CollectionName>(name: N): CollectionReducer<N> {
  const types = createCollectionActionTypes(name);
  const { merge }: DataShape<CollectionDataOf<N>> = SHAPES[name];
  const empty: OrderedMap<never> = emptyOrderedMap();
  const initialState: CollectionState<CollectionDataOf<N>> = {
    data: empty,
    isLoading: false,
    error: null,
  };
  return (state = initialState, action) => {
    if (!isStoreAction(action)) return state;
    // The two verbs that carry something are told apart by a guard, which types their payload.
    if (isCollectionAction(types, 'RECEIVE_FETCH_SUCCESS', action)) {
      const { data, shouldOverwrite } = action.payload;
      return withChanges(state, {
        isLoading: false,
        data: shouldOverwrite ? data : merge(state.data, data),
      });
    }
    if (isCollectionAction(types, 'RECEIVE_ERROR', action)) {
      return withChanges(state, { isLoading: false, error: action.payload });
    }
    switch (action.type) {
      case types.SEND_REQUEST:
        return withChanges(state, { isLoading: true, error: null });
      case types.RECEIVE_CREATE_SUCCESS:
      case types.RECEIVE_UPDATE_SUCCESS:
      case types.RECEIVE_DELETE_SUCCESS:
        return withChanges(state, { isLoading: false });
      case RECEIVE_SIGN_OUT_SUCCESS:
        return isOrderedMap(state.data) && state.data.size === 0
          ? state
          : { ...state, data: empty };
      default:
        return state;
    }
  };
}

export type CollectionReducers<N extends CollectionName> = {
  [M in N as `${M}Reducer`]: CollectionReducer<M>;
};

// One slice per name, stored under the name followed by "Reducer".
export function createCollectionReducers<N extends CollectionName>(
  names: readonly N[],
): CollectionReducers<N> {
  // Object.fromEntries gives a record of texts; its keys are exactly the names' slice keys,
  // each holding the reducer made for that name.
  return Object.fromEntries(
    names.map((name) => [`${name}Reducer`, createCollectionReducer(name)]),
  ) as unknown as CollectionReducers<N>;
}
