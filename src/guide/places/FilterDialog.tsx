/*
 * Lets the user pick one filter in a modal and hands it over on confirmation. A small form holds
 * the pending choice and a flag tells whether the drop-down is open; the drop-down is controlled
 * by both and reports back through callbacks. Confirming reads the form, converts its value with
 * chosenFilterFrom, passes the result to the list and then closes the modal.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FilterRecord } from '@/core/records/recordReaders';
import { closeModal } from '@/core/store/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';
import { TwoButtonBar } from '@/ui/TwoButtonBar';
import { chosenFilterFrom } from './filterChoice';
import { FilterDropdown } from './FilterDropdown';

export type FilterDialogProps = {
  filters: readonly FilterRecord[];
  /** The list's current choice: the drop-down starts on it. */
  defaultFilterId?: string;
  /** Gets the new choice when "Filter" is pressed; none stands for no filter. */
  onFilterChoose: (filterId: string | undefined) => void;
};

type FilterForm = { filterField: string };

/**
 * 290 less the white area's 210 and the panel's bottom padding of 20 leaves 60 for the button bar.
 */
const PANEL_HEIGHT = 290;
const WHITE_HEIGHT = 210;
const RADIUS = 10;

/** The filter choice of the places list; only "Filter" changes the list's choice. */
export function FilterDialog({ filters, defaultFilterId, onFilterChoose }: FilterDialogProps) {
  const dispatch = useAppDispatch();
  // The default is taken up on mount; a later change of defaultFilterId does not replace the
  // pending choice.
  const { watch, setValue, getValues } = useForm<FilterForm>({
    defaultValues: { filterField: defaultFilterId ?? '' },
  });
  const [isListOpen, setListOpen] = useState(false);

  const apply = () => {
    // Read at press time, so no subscription is needed here; the drop-down's value uses watch
    // because it must redraw on a change.
    onFilterChoose(chosenFilterFrom(getValues('filterField')));
    dispatch(closeModal());
  };

  return (
    <View testID="filter-dialog" style={styles.panel}>
      <Pressable
        accessible={false}
        style={styles.white}
        onPress={() => setListOpen(false)}
        testID="filter-dialog-area"
      >
        <AppText bold size={18} center style={styles.title}>
          Filter
        </AppText>
        <View style={styles.dropdown}>
          <FilterDropdown
            filters={filters}
            value={watch('filterField')}
            isOpen={isListOpen}
            onOpen={() => setListOpen(true)}
            onChoose={(filterId) => {
              // Both steps are needed: the form value renames the field, and the flag hides the
              // list, which does not close itself.
              setValue('filterField', filterId);
              setListOpen(false);
            }}
          />
        </View>
      </Pressable>
      <TwoButtonBar
        leftButtonText="Zurücksetzen"
        rightButtonText="Filter"
        onLeftButtonPress={() => dispatch(closeModal())}
        onRightButtonPress={apply}
        rightButtonProps={{ underlayColor: COLORS.YELLOW_PALE, testID: 'filter-apply-button' }}
        leftButtonProps={{ testID: 'filter-reset-button' }}
        rightButtonStyle={styles.applyButton}
      />
    </View>
  );
}

/**
 * The open list starts at 100 + 40 = 140 and may reach 280, which is 70 past the white area's 210
 * and so over the buttons. The zIndex on the white area keeps the later drawn button bar from
 * covering those entries.
 */
const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, alignSelf: 'stretch', paddingBottom: 20 },
  white: {
    height: WHITE_HEIGHT,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    zIndex: 2,
  },
  title: { marginTop: 25 },
  dropdown: { position: 'absolute', top: 100, left: 20, right: 20 },
  applyButton: { backgroundColor: COLORS.GOLD_STRONG },
});
