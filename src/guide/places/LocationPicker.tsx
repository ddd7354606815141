import { Text, TouchableOpacity, View } from 'react-native';
import type { MergedPlaceLocation } from '../../api/records/MergedPlaceLocation';

// Interim form: the places-list issue draws the real sheet with these inputs.
export type LocationPickerProps = {
  imageUri?: string;
  placeLocations: readonly MergedPlaceLocation[];
  onLocationPress: (placeLocationId: string, placeId: string | undefined) => void;
};

/** The "Standort auswählen:" sheet: one row per location that has an address. */
export function LocationPicker({ placeLocations, onLocationPress }: LocationPickerProps) {
  return (
    <View testID="location-picker">
      <Text>Standort auswählen:</Text>
      {placeLocations
        .filter((location) => location.location?.formattedAddress)
        .map((location) => (
          <TouchableOpacity
            key={location.id}
            accessibilityRole="button"
            onPress={() => onLocationPress(location.id, location.placeId)}
          >
            <Text>{location.location?.formattedAddress}</Text>
          </TouchableOpacity>
        ))}
    </View>
  );
}
