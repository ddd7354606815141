import type { MapRegion } from '@/platform/map/mapSurfaceProps';

/** A box of longitudes (west, east) and latitudes (south, north). */
export type GeoBox = { west: number; south: number; east: number; north: number };

// About 700 m across: a few streets around the centre.
export const INITIAL_SPAN = 0.0065;

export function regionAround(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: INITIAL_SPAN, longitudeDelta: INITIAL_SPAN };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * The area that has pins after the map came to rest on `region`: the first view widened by a
 * quarter span on every side, later views added without widening. Gives `loaded` itself when
 * nothing changed (also for a region with a missing number), so callers can compare by identity.
 */
export function growLoadedBounds(
  loaded: GeoBox | undefined,
  region: MapRegion,
): GeoBox | undefined {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  if (![latitude, longitude, latitudeDelta, longitudeDelta].every(isNumber)) return loaded;
  const west = longitude - longitudeDelta / 2;
  const east = longitude + longitudeDelta / 2;
  const south = latitude - latitudeDelta / 2;
  const north = latitude + latitudeDelta / 2;
  if (!loaded) {
    return {
      west: west - longitudeDelta / 4,
      south: south - latitudeDelta / 4,
      east: east + longitudeDelta / 4,
      north: north + latitudeDelta / 4,
    };
  }
  const grown = {
    west: Math.min(loaded.west, west),
    south: Math.min(loaded.south, south),
    east: Math.max(loaded.east, east),
    north: Math.max(loaded.north, north),
  };
  const same =
    grown.west === loaded.west &&
    grown.south === loaded.south &&
    grown.east === loaded.east &&
    grown.north === loaded.north;
  return same ? loaded : grown;
}
