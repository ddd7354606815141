/*
 * Draws a drop-down that is wholly controlled by its parent: the value and the open flag come in
 * as props, and presses go out through onOpen and onChoose. The filters are turned into entries
 * with an id, a name and a colour, headed by one for no filter. Pressing an entry reports its id
 * and changes nothing here, so the parent has to store the value and close the list.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { FilterRecord } from '@/core/records/recordReaders';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';
import { NO_FILTER_ID } from './filterChoice';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';

export type FilterDropdownProps = {
  filters: readonly FilterRecord[];
  /**
   * Compared with the filters' ids; if none matches, the field stays empty and shows its
   * placeholder.
   */
  value: string | undefined;
  isOpen: boolean;
  onOpen: () => void;
  /**
   * Gets NO_FILTER_ID for the first entry, so the receiver must tell that id from a real filter's.
   */
  onChoose: (filterId: string) => void;
};

const FIELD_HEIGHT = 40;
const ENTRY_HEIGHT = 40;
/**
 * At 40 per entry about three and a half fit; the cut-off one hints that the list scrolls.
 */
const LIST_MAX_HEIGHT = 140;

/**
 * Records may carry their id under either name. The lookup and the entries both go through here,
 * so a reported id finds its filter again when it comes back as the value.
 */
const filterIdOf = (filter: FilterRecord) => filter.id ?? filter._id;

function ArrowSquare() {
  return (
    <View testID="filter-dropdown-arrow" style={styles.arrowSquare}>
      <SvgXml xml={PLACES_ICONS.dropDownArrow} width={15} height={10} />
    </View>
  );
}

/** A read-only field naming the chosen filter; its list hangs over whatever lies below. */
export function FilterDropdown({ filters, value, isOpen, onOpen, onChoose }: FilterDropdownProps) {
  const chosen = filters.find((filter) => filterIdOf(filter) === value);
  // The ids also serve as React keys, so they must differ from one another and from NO_FILTER_ID.
  const entries = [
    { id: NO_FILTER_ID, name: 'Kein Filter', color: COLORS.SECONDARY_2 },
    ...filters.map((filter) => ({
      id: filterIdOf(filter),
      name: filter.name ?? '',
      color: COLORS.TEXT,
    })),
  ];
  return (
    <View style={styles.frame}>
      <AppInput
        testID="filter-dropdown-field"
        accessibilityLabel="Filter wählen"
        editable={false}
        value={chosen?.name ?? ''}
        placeholder="Filter wählen"
        placeholderTextColor={COLORS.SECONDARY_2}
        onPress={onOpen}
        inputContainerStyle={styles.field}
        RightSvgIconComponent={ArrowSquare}
        containerStyle={styles.fieldContainer}
      />
      {isOpen ? (
        <View testID="filter-dropdown-list" style={styles.list}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {entries.map((entry) => (
              <TouchableOpacity
                key={entry.id}
                testID={`filter-entry-${entry.id}`}
                accessibilityRole="button"
                onPress={() => onChoose(entry.id)}
                style={styles.entry}
              >
                <AppText color={entry.color} numberOfLines={1}>
                  {entry.name}
                </AppText>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely just below the 40 high field, so opening it moves nothing
 * else. Its zIndex orders it among its siblings, and elevation lifts it on Android.
 */
const styles = StyleSheet.create({
  frame: { zIndex: 2 },
  fieldContainer: { height: FIELD_HEIGHT },
  field: {
    borderColor: COLORS.GOLD,
    borderBottomColor: COLORS.GOLD,
    paddingRight: 0,
    overflow: 'hidden',
  },
  arrowSquare: {
    width: 40,
    height: 40,
    borderRadius: 8,
    marginRight: -1,
    backgroundColor: COLORS.GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    position: 'absolute',
    top: FIELD_HEIGHT,
    left: 0,
    right: 0,
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.SECONDARY_2,
    borderRadius: 4,
    zIndex: 3,
    elevation: 6,
  },
  entry: {
    height: ENTRY_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.SECONDARY_2,
  },
});
