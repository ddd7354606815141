import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PLACE_ROW_GAP, PLACE_ROW_INSET, PLACES_LIST_ROW_HEIGHT } from './placeCardHeight';

/** One row of a venue list around its card: the gap above it and the room beside it. */
export function PlaceRow({ children }: { children: ReactNode }) {
  return <View style={ROW}>{children}</View>;
}

const ROW: ViewStyle = {
  height: PLACES_LIST_ROW_HEIGHT,
  paddingTop: PLACE_ROW_GAP,
  paddingHorizontal: PLACE_ROW_INSET,
};
