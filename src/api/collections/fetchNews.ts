/*
 * Binds the shared fetch to the news, which the request cache never holds.
 */
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import { fetchData } from './fetchData';

export const fetchNews = fetchData('news', COLLECTION_ACTIONS.news);
