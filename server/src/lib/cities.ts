/**
 * Fixes the set of cities in one list, from which the key type, the completeness of the city table
 * and the check on raw input all follow.
 */
export const CITY_KEYS = ['frankfurt', 'koblenz', 'munchen'] as const;

export type CityKey = (typeof CITY_KEYS)[number];

export interface CityInfo {
  key: CityKey;
  /** The capitalised name that place records carry in `city`. */
  name: string;
  center: { latitude: number; longitude: number };
  postalCode: string;
  townName: string;
  areaCode: string;
}

/**
 * `Record` makes a key added to the list without an entry here a compile error.
 */
export const CITIES: Record<CityKey, CityInfo> = {
  frankfurt: {
    key: 'frankfurt',
    name: 'Frankfurt',
    center: { latitude: 50.11, longitude: 8.68 },
    postalCode: '60311',
    townName: 'Frankfurt am Main',
    areaCode: '069',
  },
  koblenz: {
    key: 'koblenz',
    name: 'Koblenz',
    center: { latitude: 50.36, longitude: 7.59 },
    postalCode: '56068',
    townName: 'Koblenz',
    areaCode: '0261',
  },
  munchen: {
    key: 'munchen',
    name: 'München',
    center: { latitude: 48.14, longitude: 11.58 },
    postalCode: '80331',
    townName: 'München',
    areaCode: '089',
  },
};

/**
 * Matches exactly, so 'Koblenz' fails; `readRequestHeaders` lower-cases the header first. A
 * missing value gives false.
 */
export function isCityKey(value: unknown): value is CityKey {
  return typeof value === 'string' && (CITY_KEYS as readonly string[]).includes(value);
}
