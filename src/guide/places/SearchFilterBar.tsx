/*
 * Draws one row with a text field and, while `showFilterButton` is true, a button beside it. Every
 * edit is stored here first, so the field shows it at once, and is then passed up unchanged.
 * Nothing flows back down, so a parent cannot preset or clear the field. The row does no searching
 * or filtering itself: in the places list the parent waits `SEARCH_DELAY_MS` before acting on the
 * text.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppInput } from '@/ui/AppInput';
import { SvgIcon } from '@/platform/svgIcon/SvgIcon';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';
import { MIN_TAP_SIZE, tapArea } from '@/ui/tapArea';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';

export type SearchFilterBarProps = {
  /**
   * Gets the whole text on every edit, untrimmed, and an empty string once the field is cleared;
   * any delay is up to the receiver.
   */
  onSearchChange: (text: string) => void;
  /** Only while the category has filters. */
  showFilterButton: boolean;
  onFilterPress: () => void;
};

/** The name search (it keeps its own text) and the "Filter" button. */
export function SearchFilterBar({
  onSearchChange,
  showFilterButton,
  onFilterPress,
}: SearchFilterBarProps) {
  // Lives as long as the mounted row. `PlacesListScreen` keys its content by category, so another
  // category mounts a new row and empties this text together with the list's own search text.
  const [text, setText] = useState('');
  return (
    <View style={styles.row}>
      <AppInput
        testID="places-search-input"
        accessibilityLabel="Suche"
        value={text}
        onChangeText={(next) => {
          setText(next);
          onSearchChange(next);
        }}
        placeholder="Suche ..."
        placeholderTextColor={COLORS.GRAY_2}
        rightSvgIcon={PLACES_ICONS.search}
        autoCorrect={false}
        returnKeyType="search"
        containerStyle={styles.search}
        inputContainerStyle={styles.searchBox}
        inputStyle={styles.entry}
      />
      {showFilterButton ? (
        <TouchableOpacity
          testID="places-filter-button"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={onFilterPress}
          style={styles.filterArea}
        >
          <View style={styles.filterButton}>
            <SvgIcon xml={PLACES_ICONS.filter} width={18} height={19} />
            <AppText size={15} color={COLORS.WHITE} style={styles.filterText}>
              Filter
            </AppText>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Shared by the drawn button and the `tapArea` call, so the pressable is worked out from the
 * height really drawn.
 */
const FILTER_HEIGHT = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 15, paddingTop: 15 },
  search: { flex: 4.25 },
  searchBox: { borderColor: COLORS.GOLD, borderBottomColor: COLORS.GOLD },
  // The gold box already frames the field; a browser's focus ring inside it only clutters.
  entry: { outlineWidth: 0 },
  // The drawn gold box is 40 high; the pressable around it reaches 44.
  filterArea: {
    flex: 1,
    ...tapArea({ width: MIN_TAP_SIZE, height: FILTER_HEIGHT }, { margin: { left: 10 } }),
  },
  filterButton: {
    height: FILTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: COLORS.GOLD_STRONG,
  },
  filterText: { marginLeft: 4 },
});
