import type { CSSProperties, ReactNode } from 'react';

import { PLACE_ROW_GAP, PLACE_ROW_INSET, PLACES_LIST_ROW_HEIGHT } from './placeCardHeight';

// The browser's form: the box the shared view would make, as a plain element. A scrolled
// list hands each row another venue many times a second, and this is one view fewer to
// run through the view machinery each time.
const ROW: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
  height: PLACES_LIST_ROW_HEIGHT,
  padding: `${PLACE_ROW_GAP}px ${PLACE_ROW_INSET}px 0`,
};

/** One row of a venue list around its card (see the shared form). */
export function PlaceRow({ children }: { children: ReactNode }) {
  return <div style={ROW}>{children}</div>;
}
