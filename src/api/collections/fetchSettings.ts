/*
 * Binds the shared fetch to the settings; by default, records without a text `_id` are dropped.
 */
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import { fetchData } from './fetchData';

export const fetchSettings = fetchData('settings', COLLECTION_ACTIONS.settings);
