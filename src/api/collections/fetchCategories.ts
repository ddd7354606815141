/*
 * Builds the fetch that loads the categories into their slice.
 */
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import { fetchData } from './fetchData';

export const fetchCategories = fetchData('categories', COLLECTION_ACTIONS.categories);
