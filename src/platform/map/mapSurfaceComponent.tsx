// The phones bundle the map with everything else: nothing to fetch ahead. (The web
// build fetches its map library separately, see the .web.tsx form.)
export { MapSurface } from './MapSurface';
export const preloadMapSurface = (): void => undefined;
