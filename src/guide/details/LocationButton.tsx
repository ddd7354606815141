/*
 * Draws a square map button and, on a press, navigates to the map with the target that
 * getMapTarget derives from the location. `size` sets the drawn square and, through tapArea, the
 * pressable area around it, while GoldSquare receives its measures from AppButton by way of
 * `iconComponentProps`.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { useMainNavigation } from '@/core/navigation/useMainNavigation';
import { MAP_SCREEN } from '@/core/routes';
import { AppButton } from '@/ui/AppButton';
import { tapArea } from '@/ui/tapArea';
import { COLORS } from '@/ui/theme';
import { getMapTarget } from './mapTarget';
import { NavigationArrowIcon } from './NavigationArrowIcon';

export type LocationButtonProps = {
  placeLocation?: Partial<MergedPlaceLocation>;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Opens the map at the location; does nothing without both coordinates. */
export function LocationButton({ placeLocation = {}, size = 50, style }: LocationButtonProps) {
  const navigation = useMainNavigation();
  // The arrow scales with the square: the default 50 gives an arrow of 20, and 42 gives 16.8.
  const iconSize = size / 2.5;
  return (
    <AppButton
      testID="location-button"
      accessibilityLabel="Auf der Karte zeigen"
      noPadding
      IconComponent={GoldSquare}
      iconComponentProps={{ size, iconSize }}
      // A small button's pressable area reaches 44 x 44 around the drawn square.
      containerStyle={[
        { borderRadius: 0, ...tapArea({ width: size, height: size }, { sized: true }) },
        style,
      ]}
      onPress={() => {
        // Worked out at press time from the location of the latest render; without a target the
        // press ends here and the current screen stays.
        const target = getMapTarget(placeLocation);
        if (target) navigation.navigate(MAP_SCREEN, target);
      }}
    />
  );
}

// The drawn button: a gold square with the arrow in its middle.
function GoldSquare({ size, iconSize }: { size: number; iconSize: number }) {
  // The square keeps exactly `size`, even where the pressable area around it is larger.
  return (
    <View
      testID="location-button-square"
      style={{
        width: size,
        height: size,
        borderRadius: 12,
        backgroundColor: COLORS.GOLD,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NavigationArrowIcon width={iconSize} height={iconSize} />
    </View>
  );
}
