/*
 * Draws a small icon with text as a pressable marker that dims while held and passes its press to
 * the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { SvgIcon } from '@/platform/svgIcon/SvgIcon';
import { COLORS } from '@/ui/theme';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';

/** The "einlösbar" marker, a button of its own. */
export function LockdownMarker({ onPress }: { onPress: () => void }) {
  // The hitSlop takes touches up to 8 points outside the marker, as its 15 point icon alone is a
  // small target. The pressed state is the marker's own, separate from that of the card around it.
  return (
    <Pressable
      testID="place-card-lockdown"
      accessibilityRole="button"
      accessibilityLabel="einlösbar"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed: markerPressed }) => [styles.marker, markerPressed ? styles.pressed : null]}
    >
      <SvgIcon xml={PLACES_ICONS.lockdownOpen} width={15} height={15} />
      <AppText size={12} color={COLORS.AQUAMARINE_STRONG} style={styles.gap}>
        einlösbar
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Its parent lets touches through; the marker itself takes them.
  marker: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'auto' },
  pressed: { opacity: 0.7 },
  gap: { marginLeft: 5 },
});
