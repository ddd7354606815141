import * as APP_TYPES from './appActionTypes';
import type { AppSliceAction } from './appActions';
import * as AUTH_TYPES from './authActionTypes';
import type { AuthAction } from './authActions';
import { COLLECTION_ACTION_TYPES } from './collectionActionTypes';
import type { CollectionAction } from './collectionActions';

/** The plain shape of an action: a type text and what it carries. */
export type Action<P = unknown> = { type: string; payload?: P };

/** What a reducer may be handed: any action, redux's own included. */
export type DispatchedAction = { type: string };

/** Every action the store knows; reducers narrow on `type` without casts. */
export type StoreAction = AuthAction | AppSliceAction | CollectionAction;

const STORE_ACTION_TYPES: ReadonlySet<string> = new Set<string>([
  ...Object.values(AUTH_TYPES),
  ...Object.values(APP_TYPES),
  ...Object.values(COLLECTION_ACTION_TYPES).flatMap((types) => Object.values(types)),
]);

// Reducers see every action dispatched, redux's own among them; only ours, made by
// the typed creators, carry one of these type texts.
export function isStoreAction(action: { type: string }): action is StoreAction {
  return STORE_ACTION_TYPES.has(action.type);
}
