/*
 * Fills the map's place with a reason and a retry button when there is no position to centre on.
 * It holds no state: the parent says what is missing and whether a retry is running, and is told
 * of a press.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';

export type MissingPosition = 'permissionRefused' | 'noPosition';

/**
 * Typed as a full Record, so a new kind of missing position does not compile until it has a text.
 * The refusal text sends the user to the device settings, while the other makes no such request.
 */
const NOTICE_TEXTS: Record<MissingPosition, string> = {
  permissionRefused:
    'Die Karte zeigt die Partner rund um Ihren Standort. Bitte erlauben Sie den Zugriff auf Ihren Standort in den Einstellungen Ihres Geräts.',
  noPosition: 'Ihr Standort konnte gerade nicht bestimmt werden.',
};

/**
 * While retrying is true the button shows its loading state and is disabled, so a second press
 * cannot start another attempt.
 */
type Props = { missing: MissingPosition; retrying: boolean; onRetry: () => void };

/** In place of the map: why there is none, and a second try. */
export function MapPositionNotice({ missing, retrying, onRetry }: Props) {
  return (
    <View testID="map-position-notice" style={styles.notice}>
      <AppText center color={COLORS.TEXT} lineHeight={22}>
        {NOTICE_TEXTS[missing]}
      </AppText>
      <AppButton
        testID="map-retry-button"
        text="Erneut versuchen"
        boldText
        loading={retrying}
        disabled={retrying}
        onPress={onRetry}
        containerStyle={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: COLORS.WHITE,
  },
  retry: { marginTop: 20, alignSelf: 'center', backgroundColor: COLORS.RED, paddingHorizontal: 30 },
});
