import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';
import { MAP_SCREEN } from '../../app/routes';
import { AppButton } from '../../ui/AppButton';
import { COLORS } from '../../ui/theme';

// Interim form: the details issue draws the arrow icon and the final look with these inputs.
export type LocationButtonProps = {
  placeLocation?: Partial<MergedPlaceLocation>;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Opens the map at the location; does nothing without both coordinates. */
export function LocationButton({ placeLocation = {}, size = 50, style }: LocationButtonProps) {
  const navigation = useNavigation();
  const [long, lat] = placeLocation.location?.coordinates ?? [];
  return (
    <AppButton
      accessibilityLabel="Auf der Karte zeigen"
      containerStyle={[
        { width: size, height: size, borderRadius: 12, backgroundColor: COLORS.GOLD },
        style,
      ]}
      onPress={() => {
        if (!long || !lat || !placeLocation.id) return;
        navigation.navigate('MainStack', {
          screen: MAP_SCREEN,
          params: { id: placeLocation.id, long, lat },
        });
      }}
    />
  );
}
