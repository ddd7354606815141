import type { CSSProperties, ReactNode } from 'react';

import { VIEW_LAYER } from '@/ui/viewBoxStyles';
import { PLACE_ROW_GAP, PLACE_ROW_INSET, PLACES_LIST_ROW_HEIGHT } from './placeCardHeight';

// The browser's form: the box the shared view would make, as a plain element. A scrolled
// list hands each row another venue many times a second, and this is one view fewer to
// run through the view machinery each time.
const ROW: CSSProperties = {
  ...VIEW_LAYER,
  height: PLACES_LIST_ROW_HEIGHT,
  padding: `${PLACE_ROW_GAP}px ${PLACE_ROW_INSET}px 0`,
};

/** One row of a venue list around its card (see the shared form). */
export function PlaceRow({ children }: { children: ReactNode }) {
  return <div style={ROW}>{children}</div>;
}
