/*
 * Draws a swatch for each entry of COLORS, then a line of text in each listed font size. The
 * palette is read from the record itself, so a new colour appears here without a change.
 */
import { View, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS, SIZES } from '@/ui/theme';
import { CatalogueSection } from '../CatalogueSection';

/**
 * Unlike the colours, sizes are listed by hand: a new one shows up only once its name is added
 * here.
 */
const SIZE_NAMES = ['SMALL', 'MEDIUM', 'BIG', 'LARGE', 'X_LARGE'] as const;

/** Every palette colour and font size, by name. */
export function ColorsSection() {
  return (
    <CatalogueSection title="Farben und Größen">
      <View style={styles.grid}>
        {Object.entries(COLORS).map(([name, value]) => (
          <View key={name} style={styles.cell}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
            <AppText size={9} numberOfLines={1}>
              {name}
            </AppText>
          </View>
        ))}
      </View>
      {SIZE_NAMES.map((name) => (
        <AppText key={name} size={SIZES[name]}>
          {name} {SIZES[name]}
        </AppText>
      ))}
    </CatalogueSection>
  );
}

/**
 * The fixed cell width keeps the grid even; a long colour name is cut to one line instead of
 * widening its cell.
 */
const styles = {
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: 76 },
  swatch: { height: 36, borderRadius: 6, borderWidth: 1, borderColor: COLORS.GRAY_4 },
} as const satisfies Record<string, ViewStyle>;
