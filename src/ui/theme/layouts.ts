/*
 * Holds style objects for flex direction and alignment, the header picture and a shadow, to be
 * merged into a screen's own styles. In a row, justifyContent works horizontally and alignItems
 * vertically; in a column they trade places, so columnCenterStart centres from top to bottom and
 * keeps to the start side. The shadow is chosen once, on load, by platform.
 */
import { Platform, type ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { SIZES } from './sizes';

/**
 * Android draws its shadow from elevation, iOS needs the four shadow properties, and the default
 * branch, which browsers take, uses a CSS box shadow. Its colour is written out as numbers, so a
 * change of COLORS.SECONDARY reaches the iOS shadow but not that one.
 */
const SHADOW: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 6 },
    ios: {
      shadowColor: COLORS.SECONDARY,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.4,
      shadowRadius: 2,
    },
    default: { boxShadow: `0px 1px 2px rgba(163, 179, 178, 0.4)` },
  }) ?? {};

// Named layout presets that screens combine with their own entries. The name reads
// direction, then distribution along it, then alignment across it.
export const LAYOUTS = {
  rowStartCenter: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  rowBetweenCenter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowBetweenEnd: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  rowEndCenter: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowCenterStart: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  rowStartStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start' },
  rowStartEnd: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end' },
  columnCenter: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  columnCenterStart: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  columnStartCenter: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  columnEndCenter: { flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' },
  columnBetweenStart: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  columnBetweenCenter: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  columnAroundCenter: {
    flexDirection: 'column',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  headerImage: { width: '100%', height: SIZES.HEADER_IMAGE_HEIGHT },
  shadow: SHADOW,
} as const satisfies Record<string, ViewStyle>;

/**
 * Follows the object's keys, which satisfies keeps exact; annotating LAYOUTS as a Record would
 * widen this to string.
 */
export type LayoutName = keyof typeof LAYOUTS;
