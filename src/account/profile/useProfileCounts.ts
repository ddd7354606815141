import { CITY } from '../../app/config';
import { CAPITALIZED_CITIES } from '../../app/constants';
import { useAppSelector } from '../../app/store/hooks';
import { countCityFavorites } from '../logic/countCityFavorites';
import { countOpenCoupons } from '../logic/countOpenCoupons';

function sizeOf(data: unknown): number {
  if (data instanceof Map) return data.size;
  return data && typeof data === 'object' ? Object.keys(data).length : 0;
}

/** The two numbers of the profile's stats panel. */
export function useProfileCounts(): { favorites: number; openCoupons: number } {
  const favorites = useAppSelector((state) => state.authReducer.data.favoritePlacesLocations);
  const usedCoupons = useAppSelector((state) => state.authReducer.data.usedCoupons);
  const coupons = useAppSelector((state) => state.couponsReducer.data);
  return {
    favorites: countCityFavorites(favorites, CAPITALIZED_CITIES[CITY]),
    openCoupons: countOpenCoupons(sizeOf(coupons), usedCoupons?.length ?? 0),
  };
}
