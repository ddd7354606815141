/*
 * Builds the state tree: one slice for each collection name, followed by the auth and app slices.
 */
import { combineReducers } from 'redux';
import { appReducer } from './appReducer';
import { authReducer } from './authReducer';
import { COLLECTION_NAMES } from './collectionActionTypes';
import { createCollectionReducers } from './collectionReducers';

export const rootReducer = combineReducers({
  ...createCollectionReducers(COLLECTION_NAMES),
  authReducer,
  appReducer,
});
