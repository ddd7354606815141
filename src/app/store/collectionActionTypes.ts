/**
 * Turns one list of slice names into the action type strings of every collection. The
 * CollectionName union is derived from the same list, so a name added there reaches both the type
 * and the lookup table.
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

export type CollectionActionTypes = {
  SEND_REQUEST: string;
  RECEIVE_ERROR: string;
  RECEIVE_FETCH_SUCCESS: string;
  RECEIVE_CREATE_SUCCESS: string;
  RECEIVE_DELETE_SUCCESS: string;
  RECEIVE_UPDATE_SUCCESS: string;
};

/**
 * For 'news' the first entry is 'news/SEND_REQUEST'; the prefix keeps one collection's actions
 * from reaching another's reducer.
 */
export function createCollectionActionTypes(name: string): CollectionActionTypes {
  return {
    SEND_REQUEST: `${name}/SEND_REQUEST`,
    RECEIVE_ERROR: `${name}/RECEIVE_ERROR`,
    RECEIVE_FETCH_SUCCESS: `${name}/RECEIVE_FETCH_SUCCESS`,
    RECEIVE_CREATE_SUCCESS: `${name}/RECEIVE_CREATE_SUCCESS`,
    RECEIVE_DELETE_SUCCESS: `${name}/RECEIVE_DELETE_SUCCESS`,
    RECEIVE_UPDATE_SUCCESS: `${name}/RECEIVE_UPDATE_SUCCESS`,
  };
}

export const COLLECTION_ACTION_TYPES = Object.fromEntries(
  COLLECTION_NAMES.map((name) => [name, createCollectionActionTypes(name)]),
) as Record<CollectionName, CollectionActionTypes>;
