import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppInput } from '../../ui/AppInput';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/theme';
import { PLACES_ICONS } from './placesIcons';

export type SearchFilterBarProps = {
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
          style={styles.filterButton}
        >
          <SvgXml xml={PLACES_ICONS.filter} width={18} height={19} />
          <AppText size={15} color={COLORS.WHITE} style={styles.filterText}>
            Filter
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 15, paddingTop: 15 },
  search: { flex: 4.25 },
  searchBox: { borderColor: COLORS.GOLD, borderBottomColor: COLORS.GOLD },
  // The gold box already frames the field; a browser's focus ring inside it only clutters.
  entry: { outlineWidth: 0 },
  filterButton: {
    flex: 1,
    marginLeft: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: COLORS.GOLD_STRONG,
  },
  filterText: { marginLeft: 4 },
});
