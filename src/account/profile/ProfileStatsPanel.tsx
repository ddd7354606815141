/*
 * Draws two titled counts as equal halves inside a dashed outline that is open at the top. The
 * outline is an SVG that needs its width as a number, so the panel measures itself on layout and
 * keeps the result in state. Until then the width is 0 and the counts appear without the frame.
 */
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';

export type ProfileStatsPanelProps = { favoritesCount: number; couponsCount: number };

/**
 * Shared by the box and the drawing so that the two cannot drift apart. The middle line follows
 * from it as well, running from 112 / 8 = 14 to 112 * 7 / 8 = 98.
 */
const HEIGHT = 112;
const STROKE = 2;
const DASH = '6 4';

// Drawn rather than bordered: platforms do not all dash a border that is open at one side.
function DashedFrame({ width }: { width: number }) {
  if (width <= 0) return null;
  // A stroke is centred on its path, so a line at the very edge would lose half its thickness.
  // With an inset of 2 / 2 = 1 and a width of 300, the path runs down at x = 1 to y = 111, across
  // to x = 299 and back up.
  const edge = STROKE / 2;
  return (
    <Svg width={width} height={HEIGHT} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path
        d={`M${edge} 0 V${HEIGHT - edge} H${width - edge} V0`}
        fill="none"
        stroke={COLORS.SECONDARY_TRANSPARENT_5}
        strokeWidth={STROKE}
        strokeDasharray={DASH}
      />
      <Line
        x1={width / 2}
        x2={width / 2}
        y1={HEIGHT / 8}
        y2={(HEIGHT * 7) / 8}
        stroke={COLORS.SECONDARY_TRANSPARENT_5}
        strokeWidth={STROKE}
        strokeDasharray={DASH}
      />
    </Svg>
  );
}

function Half({ title, count, testID }: { title: string; count: number; testID: string }) {
  return (
    <View style={styles.half}>
      <AppText bold size={16} color={COLORS.TEXT}>
        {title}
      </AppText>
      <AppText size={16} color={COLORS.SECONDARY_STRONG} style={styles.count} testID={testID}>
        {count}
      </AppText>
    </View>
  );
}

/** The user's favourites and open coupons, side by side in a dashed box. */
export function ProfileStatsPanel({ favoritesCount, couponsCount }: ProfileStatsPanelProps) {
  // Layout events come again when the box changes its width, and the frame is then redrawn to fit.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <DashedFrame width={width} />
      <Half title="Favoriten" count={favoritesCount} testID="favorites-count" />
      <Half title="Gutscheine" count={couponsCount} testID="coupons-count" />
    </View>
  );
}

const styles = {
  box: { height: HEIGHT, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { marginTop: 8 },
} as const satisfies Record<string, ViewStyle>;
