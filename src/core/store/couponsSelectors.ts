import type { RootState } from './types';

/** The held coupons by id, in the order the server listed them. */
export const selectCoupons = (state: RootState) => state.couponsReducer.data;
