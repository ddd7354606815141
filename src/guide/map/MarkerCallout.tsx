import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';

export type MarkerCalloutProps = {
  name: string;
  address: string;
  /** Given where the bubble takes its own press; on the phones the map's callout does. */
  onPress?: () => void;
};

/** The bubble over a selected pin: name and address, with its triangle pointing down. */
export function MarkerCallout({ name, address, onPress }: MarkerCalloutProps) {
  const Frame = onPress ? TouchableOpacity : View;
  return (
    <Frame
      testID="map-callout"
      accessibilityRole="button"
      // What it shows first, then what pressing it does.
      accessibilityLabel={[name, address, 'Details öffnen'].filter(Boolean).join(', ')}
      onPress={onPress}
      style={styles.frame}
    >
      <View style={styles.bubble}>
        <AppText center color={COLORS.LIGHT_BROWN}>
          {name}
        </AppText>
        <AppText center size={12} color={COLORS.SECONDARY_STRONG} style={styles.address}>
          {address}
        </AppText>
      </View>
      <View style={styles.triangle} />
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: { width: 200, alignItems: 'center' },
  bubble: {
    width: 200,
    minHeight: 60,
    borderRadius: 6,
    backgroundColor: COLORS.WHITE,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  address: { marginTop: 4 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 14,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: COLORS.WHITE,
  },
});
