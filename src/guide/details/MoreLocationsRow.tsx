/*
 * Lays out a wide button for the venue's further locations next to the map button. The row holds
 * no state: the first press is handed to the caller's callback, the second is handled inside
 * LocationButton with the given location.
 */
import { StyleSheet, View } from 'react-native';

import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { AppButton } from '@/ui/AppButton';
import { COLORS } from '@/ui/theme';
import { LocationButton } from './LocationButton';

export type MoreLocationsRowProps = {
  onMoreLocationsPress: () => void;
  placeLocation: Partial<MergedPlaceLocation>;
};

/** "Weitere Standorte" beside the map button of the shown location. */
export function MoreLocationsRow({ onMoreLocationsPress, placeLocation }: MoreLocationsRowProps) {
  return (
    <View style={styles.row}>
      <AppButton
        testID="more-locations-button"
        text="Weitere Standorte"
        uppercaseText
        boldText
        textSize={14}
        onPress={onMoreLocationsPress}
        containerStyle={styles.more}
      />
      <LocationButton placeLocation={placeLocation} />
    </View>
  );
}

/**
 * `flex: 1` gives the text button the width the map button leaves over, and its height of 50
 * equals LocationButton's default size, so both line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  more: {
    flex: 1,
    height: 50,
    marginRight: 12,
    borderRadius: 12,
    backgroundColor: COLORS.RED,
  },
});
