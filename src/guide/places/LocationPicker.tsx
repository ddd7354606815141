/*
 * Shows the locations of one venue as a scrolling sheet of rows and reports the pressed one. The
 * locations and the picture come from the caller, while the favourites are read from the store, so
 * a star follows a change there while the sheet is open. Navigating and closing the sheet are left
 * to onLocationPress.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/ui/AppText';
import { RemoteImage } from '@/ui/RemoteImage';
import { COLORS, LAYOUTS } from '@/ui/theme';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';
import { selectFavoriteIds } from './placesListSelectors';

export type LocationPickerProps = {
  imageUri?: string;
  placeLocations: readonly MergedPlaceLocation[];
  /**
   * Gets the location's own id first and its place's id second; the latter may be undefined and is
   * passed on as it is.
   */
  onLocationPress: (placeLocationId: string, placeId: string | undefined) => void;
};

/**
 * Exported because PlaceCard also gives it to the modal as title; the sheet adds a colon when
 * drawing it.
 */
export const LOCATION_PICKER_TITLE = 'Standort auswählen';

const RADIUS = 10;

/** The "Standort auswählen:" sheet: one row per location that has an address. */
export function LocationPicker({ imageUri, placeLocations, onLocationPress }: LocationPickerProps) {
  const favorites = useAppSelector((state) => state.authReducer.data.favoritePlacesLocations);
  // A set, so each row's star takes one lookup instead of a search through the favourites.
  const favoriteIds = selectFavoriteIds(favorites);
  // A missing or an empty address drops the location: of three locations with one lacking its
  // address, two rows remain. If none has one, the sheet shows just picture and title.
  const withAddress = placeLocations.filter((location) => location.location?.formattedAddress);
  return (
    <View testID="location-picker" style={styles.sheet}>
      <RemoteImage uri={imageUri} style={styles.picture} />
      <AppText bold size={16} center style={styles.title}>
        {LOCATION_PICKER_TITLE}:
      </AppText>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {withAddress.map((location) => {
          const address = location.location?.formattedAddress ?? '';
          // Matched by the location's id, not the place's, so one venue can have starred and
          // unstarred rows side by side.
          const isFavorite = favoriteIds.has(location.id);
          // The star is a mere drawing, so the label puts it into words for screen readers: a
          // favourite at "Markt 1" reads "Markt 1, Favorit".
          return (
            <TouchableOpacity
              key={location.id}
              testID={`location-picker-row-${location.id}`}
              accessibilityRole="button"
              accessibilityLabel={isFavorite ? `${address}, Favorit` : address}
              onPress={() => onLocationPress(location.id, location.placeId)}
              style={styles.row}
            >
              <SvgXml xml={PLACES_ICONS.mapPin} width={20} height={25} />
              <AppText color={COLORS.SECONDARY_STRONG} numberOfLines={3} style={styles.address}>
                {address}
              </AppText>
              <View testID={isFavorite ? 'picker-star-solid' : 'picker-star-outline'}>
                <SvgXml
                  xml={isFavorite ? PLACES_ICONS.starSolid : PLACES_ICONS.starOutline}
                  width={19}
                  height={19}
                />
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet centres its children, so the list has to stretch itself to get the full width. Its
 * height is fixed at 500, and rows that do not fit are reached by scrolling.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 500,
    alignSelf: 'stretch',
    backgroundColor: COLORS.WHITE,
    borderRadius: RADIUS,
    paddingTop: 20,
    alignItems: 'center',
  },
  picture: {
    width: 120,
    height: 120,
    borderWidth: 1,
    borderColor: COLORS.GOLD,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  title: { marginTop: 12, marginBottom: 12 },
  list: { alignSelf: 'stretch' },
  listContent: { paddingHorizontal: 15, paddingBottom: 15 },
  row: {
    ...LAYOUTS.rowStartCenter,
    ...LAYOUTS.shadow,
    height: 75,
    marginTop: 10,
    paddingHorizontal: 15,
    borderRadius: RADIUS,
    backgroundColor: COLORS.BEIGE,
  },
  address: { flex: 1, marginHorizontal: 12 },
});
