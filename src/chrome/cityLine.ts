import { CITY } from '@/core/config';
import { UPPERCASED_CITIES } from '@/core/constants';

/** The city line under a logo: the upper-cased city and the edition year. */
export const CITY_LINE = `${UPPERCASED_CITIES[CITY]} 23`;
