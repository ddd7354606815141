/*
 * Lays out AppButton once per variant, mostly with a caption or label naming the props in play.
 * The section keeps one press counter, shown under the first button and raised by the samples that
 * pass the press handler, so a working press can be seen on the page.
 */
import { useState } from 'react';
import { TouchableHighlight, View, type ViewStyle } from 'react-native';

import { getCategoryIcon } from '@/ui/icons/getCategoryIcon';
import { AppButton } from '@/ui/AppButton';
import { COLORS } from '@/ui/theme';
import { Caption, CatalogueSection } from '../CatalogueSection';

/**
 * The path is filled white, so the icon needs a coloured ground such as the brown button it sits
 * on.
 */
const PIN =
  '<svg width="14" height="20" viewBox="0 0 14 20"><path d="M7 20C3 14 0 10.5 0 7a7 7 0 0 1 14 0c0 3.5-3 7-7 13z" fill="#FFFFFF"/></svg>';

/** The button in its variants: filled, bordered, with icons, loading, highlight, disabled. */
export function ButtonsSection() {
  // Shared by three buttons, Standard, Senden and Highlight: pressing each once makes the caption
  // read 3, which also shows that the loading one still takes presses.
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so two presses before the next render add two.
  const press = () => setPresses((count) => count + 1);
  return (
    <CatalogueSection title="AppButton">
      <AppButton text="Standard" onPress={press} containerStyle={styles.filled} />
      <Caption>{`gedrückt: ${presses}`}</Caption>
      <AppButton text="bold uppercase" boldText uppercaseText containerStyle={styles.filled} />
      <AppButton text="Wie einlösen" capitalizeText borderColor={COLORS.RED} />
      <Caption>borderColor RED färbt Rahmen und Text</Caption>
      <AppButton
        text="in der nähe"
        uppercaseText
        boldText
        textSize={14}
        svgIcon={PIN}
        containerStyle={styles.brown}
      />
      <AppButton
        text="Restaurants"
        svgIcon={getCategoryIcon('restaurants')}
        containerStyle={styles.filled}
      />
      <AppButton text="Senden" loading onPress={press} containerStyle={styles.filled} />
      <Caption>loading: nur der Spinner, drückbar</Caption>
      <AppButton
        text="Highlight"
        Component={TouchableHighlight}
        underlayColor={COLORS.DARK_RED_2}
        containerStyle={styles.red}
        onPress={press}
      />
      <AppButton text="Deaktiviert" disabled containerStyle={[styles.filled, styles.off]} />
      <View style={styles.row}>
        <AppButton text="noPadding" noPadding containerStyle={[styles.filled, styles.small]} />
        <AppButton text="klein" textSize={12} containerStyle={[styles.filled, styles.small]} />
      </View>
    </CatalogueSection>
  );
}

/**
 * The off style only dims the button and is layered over filled; the disabled prop is what belongs
 * to the behaviour. Two small buttons share their row equally through flex.
 */
const styles = {
  filled: { backgroundColor: COLORS.GOLD },
  brown: { backgroundColor: COLORS.LIGHT_BROWN },
  red: { backgroundColor: COLORS.RED },
  off: { opacity: 0.5 },
  row: { flexDirection: 'row', gap: 12 },
  small: { flex: 1 },
} as const satisfies Record<string, ViewStyle>;
