/*
 * Binds the shared cached fetch to the filters, keyed by `_id` by default.
 */
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import { fetchData } from './fetchData';

export const fetchFilters = fetchData('filters', COLLECTION_ACTIONS.filters);
