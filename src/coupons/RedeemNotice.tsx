/*
 * Shows a fixed paragraph with one word in bold.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';

/** The confirmation's paragraph: be at the venue; "Aktivieren" redeems the coupon. */
export function RedeemNotice() {
  // Nested texts flow as one paragraph, so the bold word wraps with its sentence. Its spaces stand
  // inside the string because JSX drops whitespace at line breaks, and the words would otherwise
  // run together.
  return (
    <AppText center lineHeight={25} color={COLORS.SECONDARY_STRONG} style={styles.paragraph}>
      <AppText size={16} color={COLORS.SECONDARY_STRONG}>
        Sie müssen beim Teilnehmer anwesend sein!
      </AppText>
      {'\n'}
      <AppText size={16} color={COLORS.SECONDARY_STRONG}>
        Mit Klick auf
      </AppText>
      <AppText size={16} color={COLORS.SECONDARY_STRONG} bold>
        {' Aktivieren '}
      </AppText>
      <AppText size={16} color={COLORS.SECONDARY_STRONG}>
        lösen Sie diesen Gutschein ein. Ihr Gutschein wird entwertet.
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({ paragraph: { marginHorizontal: 25, marginTop: 10 } });
