import { COLLECTION_ACTIONS } from '../../app/store/collectionActions';
import { fetchData } from './fetchData';

export const fetchCoupons = fetchData('coupons', COLLECTION_ACTIONS.coupons);
