/*
 * Draws the top bar's left button and decides what a press does. The mode picks icon, label and
 * handler together, so the three can't disagree. In view mode a handler from the caller takes the
 * place of normal navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { View, type ViewStyle } from 'react-native';

import { EDIT_MODE, VIEW_MODE } from '@/core/constants';
import { AppButton } from '@/ui/AppButton';
import { tapArea } from '@/ui/tapArea';
import { ACCOUNT_ICONS } from '@/ui/icons/accountIcons';
import { CenteredIcon, type CenteredIconProps } from '@/ui/CenteredIcon';
import type { EditMode } from './editMode';

export type BackButtonProps = {
  mode?: EditMode;
  onBackButtonPress?: () => void;
  onCancelButtonPress?: () => void;
  hide?: boolean;
};

/**
 * Default for cancel, so a press in edit mode without a handler does nothing.
 */
const noop = () => {};

const ICON_BY_MODE = {
  [VIEW_MODE]: { xml: ACCOUNT_ICONS.backChevron, width: 9, height: 14, label: 'Zurück' },
  [EDIT_MODE]: { xml: ACCOUNT_ICONS.cross, width: 18, height: 18, label: 'Abbrechen' },
} as const;

/** The square button at the left of a top bar: back in view mode, cancel in edit mode. */
export function BackButton({
  mode = VIEW_MODE,
  onBackButtonPress,
  onCancelButtonPress = noop,
  hide = false,
}: BackButtonProps) {
  // Called before the early return for hide, because hooks must run in the same order on every
  // render.
  const navigation = useNavigation();
  if (hide) return null;
  const icon = ICON_BY_MODE[mode];
  const goBack = () => {
    // A given handler replaces the navigation step entirely. Without one, canGoBack guards the
    // first screen of a stack, where a press then has no effect.
    if (onBackButtonPress) onBackButtonPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <AppButton
      testID="back-button"
      accessibilityLabel={icon.label}
      noPadding
      IconComponent={BackSquare}
      iconComponentProps={{ xml: icon.xml, width: icon.width, height: icon.height }}
      onPress={mode === EDIT_MODE ? onCancelButtonPress : goBack}
      containerStyle={styles.button}
    />
  );
}

// The drawn square; the pressable around it reaches 44 x 44.
function BackSquare(icon: CenteredIconProps) {
  return (
    <View style={styles.square}>
      <CenteredIcon {...icon} />
    </View>
  );
}

/**
 * Shared by the drawn square and the tap area around it, so changing the size here keeps both in
 * step.
 */
const SQUARE_SIZE = 30;

/**
 * The satisfies clause checks every entry as a ViewStyle while as const keeps the literal types.
 */
const styles = {
  button: {
    borderRadius: 0,
    ...tapArea({ width: SQUARE_SIZE, height: SQUARE_SIZE }, { sized: true }),
  },
  square: {
    width: SQUARE_SIZE,
    height: SQUARE_SIZE,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
} as const satisfies Record<string, ViewStyle>;
