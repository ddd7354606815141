import { View } from 'react-native';

import { whenLongIdle } from '../idle/whenLongIdle';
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

// The map's script runs when it arrives, and a part of Leaflet takes tens of milliseconds on
// a slow phone's browser: each waits for an idle period with room for it. In a short one
// (a frame due soon, a list drawing its next cards after a tile was pressed) it would hold
// up what the user asked for.
const ROOM = { leastMs: 40 };

/** Fetches the map's script, then runs Leaflet one part per idle period. */
export function preloadMapSurface(): void {
  whenLongIdle(
    () =>
      void MapSurface.preload().then(
        () =>
          load().then(({ runNextLeafletPart }) => {
            const step = () => {
              if (runNextLeafletPart()) whenLongIdle(step, ROOM);
            };
            whenLongIdle(step, ROOM);
          }),
        () => undefined,
      ),
    ROOM,
  );
}
