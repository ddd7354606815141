import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';
import { navigate } from '../../app/navigation/navigationRef';
import { MAP_SCREEN } from '../../app/routes';
import { AppButton } from '../../ui/AppButton';
import { COLORS } from '../../ui/theme';
import { getMapTarget } from './mapTarget';
import { NavigationArrowIcon } from './NavigationArrowIcon';

export type LocationButtonProps = {
  placeLocation?: Partial<MergedPlaceLocation>;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Opens the map at the location; does nothing without both coordinates. */
export function LocationButton({ placeLocation = {}, size = 50, style }: LocationButtonProps) {
  const iconSize = size / 2.5;
  return (
    <AppButton
      testID="location-button"
      accessibilityLabel="Auf der Karte zeigen"
      noPadding
      IconComponent={CenteredArrow}
      iconComponentProps={{ size: iconSize }}
      containerStyle={[
        {
          width: size,
          height: size,
          borderRadius: 12,
          backgroundColor: COLORS.GOLD,
          justifyContent: 'center',
        },
        style,
      ]}
      onPress={() => {
        const target = getMapTarget(placeLocation);
        if (target) navigate(MAP_SCREEN, target);
      }}
    />
  );
}

// The button's content row spreads icons to its ends; this one fills it and sits in the middle.
function CenteredArrow({ size }: { size: number }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <NavigationArrowIcon width={size} height={size} />
    </View>
  );
}
