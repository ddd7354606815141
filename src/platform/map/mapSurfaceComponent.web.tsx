import { View } from 'react-native';

import { whenIdle } from '../idle/whenIdle';
import { lazyComponent } from '../lazyComponent';
import type { MapSurfaceProps } from './mapSurfaceProps';

// The web form by its full name: the type checker's `./MapSurface` is the phones' one.
const load = () => import('./MapSurface.web');

// The map library is the biggest single part of the web app and only the map needs it:
// it is its own script, fetched once the home is idle; until it has arrived the map
// screen shows its frame and an empty map area.
export const MapSurface = lazyComponent<MapSurfaceProps>(
  () => load().then((m) => m.MapSurface),
  function MapSurfacePending() {
    return <View style={{ flex: 1 }} />;
  },
);

/** Fetches the map's script, then runs Leaflet one part per idle period. */
export function preloadMapSurface(): void {
  MapSurface.preload().then(
    () =>
      load().then(({ runNextLeafletPart }) => {
        const step = () => {
          if (runNextLeafletPart()) whenIdle(step);
        };
        whenIdle(step);
      }),
    () => undefined,
  );
}
