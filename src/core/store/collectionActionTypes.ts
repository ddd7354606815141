/**
 * Builds the action type texts of the collection slices from a list of names and a list of verbs.
 * The unions of both come from the `as const` arrays, so a name added here also widens the types
 * that are keyed by it.
 */
export const COLLECTION_NAMES = [
  'categories',
  'places',
  'placesLocations',
  'coupons',
  'news',
  'filters',
  'settings',
] as const;

export type CollectionName = (typeof COLLECTION_NAMES)[number];

export const COLLECTION_VERBS = [
  'SEND_REQUEST',
  'RECEIVE_ERROR',
  'RECEIVE_FETCH_SUCCESS',
  'RECEIVE_CREATE_SUCCESS',
  'RECEIVE_DELETE_SUCCESS',
  'RECEIVE_UPDATE_SUCCESS',
] as const;

export type CollectionVerb = (typeof COLLECTION_VERBS)[number];

/** The type strings of one collection: its name, "/" and the verb. */
export type CollectionActionTypes<N extends string = string> = {
  [V in CollectionVerb]: `${N}/${V}`;
};

/**
 * For 'news', `SEND_REQUEST` becomes 'news/SEND_REQUEST'; the return type rejects a verb left out
 * or misspelt.
 */
export function createCollectionActionTypes<N extends string>(name: N): CollectionActionTypes<N> {
  return {
    SEND_REQUEST: `${name}/SEND_REQUEST`,
    RECEIVE_ERROR: `${name}/RECEIVE_ERROR`,
    RECEIVE_FETCH_SUCCESS: `${name}/RECEIVE_FETCH_SUCCESS`,
    RECEIVE_CREATE_SUCCESS: `${name}/RECEIVE_CREATE_SUCCESS`,
    RECEIVE_DELETE_SUCCESS: `${name}/RECEIVE_DELETE_SUCCESS`,
    RECEIVE_UPDATE_SUCCESS: `${name}/RECEIVE_UPDATE_SUCCESS`,
  };
}

/**
 * `Object.fromEntries` loses which name has which texts, so the cast restores it.
 */
export const COLLECTION_ACTION_TYPES = Object.fromEntries(
  COLLECTION_NAMES.map((name) => [name, createCollectionActionTypes(name)]),
) as { [N in CollectionName]: CollectionActionTypes<N> };
