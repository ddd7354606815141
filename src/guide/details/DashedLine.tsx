import { StyleSheet, View } from 'react-native';

import { COLORS, type ColorText } from '@/ui/theme';

export type DashedLineProps = { lineColor?: ColorText; backgroundColor?: ColorText };

/** A horizontal dashed rule, 1 high, across the available width. */
export function DashedLine({
  lineColor = COLORS.GRAY,
  backgroundColor = COLORS.WHITE,
}: DashedLineProps) {
  return (
    <View style={[styles.clip, { backgroundColor }]}>
      {/* A dashed border needs a box; its other three sides are hidden outside the clip. */}
      <View style={[styles.dashes, { borderColor: lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { height: 1, overflow: 'hidden', alignSelf: 'stretch' },
  dashes: { height: 2, borderWidth: 1, borderStyle: 'dashed' },
});
