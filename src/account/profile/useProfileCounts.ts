/*
 * Derives both numbers from the store: the favourites narrowed to the configured city, and the
 * loaded coupons less the used ones. A list that is missing counts as empty.
 */
import { CITY } from '@/core/config';
import { CAPITALIZED_CITIES } from '@/core/constants';
import { selectCoupons } from '@/core/store/couponsSelectors';
import { useAppSelector } from '@/core/store/hooks';
import { cityFavorites } from '@/guide/favorites/cityFavorites';
import { countOpenCoupons } from '../logic/countOpenCoupons';

/** The two numbers of the profile's stats panel. */
export function useProfileCounts(): { favorites: number; openCoupons: number } {
  const favorites = useAppSelector((state) => state.authReducer.data.favoritePlacesLocations);
  const usedCoupons = useAppSelector((state) => state.authReducer.data.usedCoupons);
  // May still be empty when used coupons are already known; 0 loaded and 3 used then give 0, not
  // -3.
  const coupons = useAppSelector(selectCoupons);
  return {
    favorites: cityFavorites(favorites ?? [], CAPITALIZED_CITIES[CITY]).length,
    openCoupons: countOpenCoupons(coupons.size, usedCoupons?.length ?? 0),
  };
}
