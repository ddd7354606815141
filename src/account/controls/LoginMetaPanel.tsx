/*
 * Draws a row with a remember box on one side and a link to the forgotten-password screen on the
 * other. The ticked value lives in the form behind `control`: useController reads it, CheckBox
 * draws it, and a press writes the opposite back, which renders the row again. The link leaves the
 * form alone and just navigates.
 */
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { useAuthNavigation } from '@/core/navigation/useAuthNavigation';
import { FORGOT_PASSWORD_SCREEN } from '@/core/routes';
import { AppText } from '@/ui/AppText';
import { MIN_TAP_SIZE, tapArea } from '@/ui/tapArea';
import { COLORS, LAYOUTS } from '@/ui/theme';
import type { AuthFormValues } from '../authFormValues';
import { REMEMBER_ME_FIELD_NAME } from '../fieldNames';
import { CheckBox } from './CheckBox';

export type LoginMetaPanelProps = { control: Control<AuthFormValues> };

/**
 * Used for the box's item and for the size handed to tapArea, so both sides are reckoned from one
 * drawn height.
 */
const ITEM_HEIGHT = 30;

/** "Behalte mich" with its box on the left, "Passwort vergessen" on the right. */
export function LoginMetaPanel({ control }: LoginMetaPanelProps) {
  const navigation = useAuthNavigation();
  // The control must belong to the form that holds this field; a reset of that form then moves the
  // tick too.
  const { field } = useController({ control, name: REMEMBER_ME_FIELD_NAME });
  return (
    <View style={[LAYOUTS.rowBetweenCenter, styles.panel]}>
      <View style={[LAYOUTS.rowStartCenter, styles.item]}>
        <CheckBox
          testID="remember-checkbox"
          label="Behalte mich"
          checked={field.value}
          color={COLORS.WHITE}
          onPress={() => field.onChange(!field.value)}
        >
          <AppText size={14} color={COLORS.WHITE} style={styles.label}>
            Behalte mich
          </AppText>
        </CheckBox>
      </View>
      <TouchableOpacity
        testID="forgot-password-link"
        accessibilityRole="link"
        onPress={() => navigation.navigate(FORGOT_PASSWORD_SCREEN)}
        style={styles.link}
      >
        <AppText size={14} color={COLORS.WHITE}>
          Passwort vergessen
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In `link` the order counts: height follows the tapArea spread, so MIN_TAP_SIZE wins over a
 * height the spread may carry.
 */
const styles = {
  panel: { marginTop: 20 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  // Drawn like the other item; its pressable area reaches 44 high.
  link: {
    justifyContent: 'center',
    ...tapArea({ width: MIN_TAP_SIZE, height: ITEM_HEIGHT }),
    height: MIN_TAP_SIZE,
  },
  label: { marginLeft: 10 },
} as const satisfies Record<string, ViewStyle>;
