/*
 * Draws the right button of a top bar, with its caption and colours looked up by mode. One
 * `onPress` serves both modes and is not told which is on, so the parent has to decide from its
 * own mode what a press does.
 */
import type { ViewStyle } from 'react-native';

import { EDIT_MODE, VIEW_MODE } from '@/core/constants';
import { AppButton } from '@/ui/AppButton';
import { COLORS } from '@/ui/theme';
import { ACCOUNT_ICONS } from '@/ui/icons/accountIcons';
import type { EditMode } from '@/chrome/editMode';

export type ModeRightButtonProps = {
  mode?: EditMode;
  onPress?: () => void;
  loading?: boolean;
  hide?: boolean;
};

/**
 * Checked against Record<EditMode, ...>, so a mode without a look here is a compile error and the
 * lookup below finds an entry for each mode.
 */
const LOOK_BY_MODE = {
  [VIEW_MODE]: {
    text: 'Ändern',
    style: { borderWidth: 1, borderColor: COLORS.WHITE },
  },
  [EDIT_MODE]: {
    text: 'Fertig',
    style: { backgroundColor: COLORS.DEEP_RED_2 },
  },
} as const satisfies Record<EditMode, { text: string; style: ViewStyle }>;

/** The right button of a top bar: "Ändern" starts editing, "Fertig" saves. */
export function ModeRightButton({
  mode = VIEW_MODE,
  onPress,
  loading = false,
  hide = false,
}: ModeRightButtonProps) {
  // A hidden button takes up no space in the bar.
  if (hide) return null;
  const look = LOOK_BY_MODE[mode];
  return (
    <AppButton
      testID="mode-right-button"
      text={look.text}
      textSize={16}
      boldText
      svgIcon={ACCOUNT_ICONS.pencil}
      svgIconProps={{ width: 18, height: 18 }}
      onPress={onPress}
      loading={loading}
      containerStyle={[styles.button, look.style]}
    />
  );
}

const styles = {
  button: { width: 101, height: 40, borderRadius: 10, paddingHorizontal: 12 },
} as const satisfies Record<string, ViewStyle>;
