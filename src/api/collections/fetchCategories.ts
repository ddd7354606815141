import { COLLECTION_ACTIONS } from '../../app/store/collectionActions';
import { fetchData } from './fetchData';

export const fetchCategories = fetchData('categories', COLLECTION_ACTIONS.categories);
