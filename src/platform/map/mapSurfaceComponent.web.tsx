import { View } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import type { MapSurfaceProps } from './mapSurfaceProps';

// The map library is the biggest single part of the web app and only the map needs it:
// it is its own script, fetched once the home is idle; until it has arrived the map
// screen shows its frame and an empty map area.
export const MapSurface = lazyComponent<MapSurfaceProps>(
  () => import('./MapSurface').then((m) => m.MapSurface),
  function MapSurfacePending() {
    return <View style={{ flex: 1 }} />;
  },
);

export function preloadMapSurface(): void {
  MapSurface.preload().catch(() => undefined);
}
