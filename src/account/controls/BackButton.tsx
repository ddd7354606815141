/*
 * Draws one button whose icon, label and action all follow the mode. In view mode it calls the
 * screen's own handler or, without one, goes back in the navigation; in edit mode it only calls
 * the cancel handler.
 */
import { useNavigation } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

import { EDIT_MODE, VIEW_MODE } from '../../app/constants';
import { AppButton } from '../../ui/AppButton';
import { ACCOUNT_ICONS } from '../icons/accountIcons';
import { CenteredIcon } from './CenteredIcon';
import type { EditMode } from './editMode';

export type BackButtonProps = {
  mode?: EditMode;
  /**
   * Replaces the default step back completely; the navigation is then left to the handler.
   */
  onBackButtonPress?: () => void;
  onCancelButtonPress?: () => void;
  hide?: boolean;
};

const noop = () => {};

/**
 * Keyed by the mode constants, so a further mode needs an entry here before its icon can be looked
 * up.
 */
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
  // Hooks must run in the same order on each render, so this stands before the early return for
  // `hide`.
  const navigation = useNavigation();
  if (hide) return null;
  const icon = ICON_BY_MODE[mode];
  const goBack = () => {
    // On the first screen of the stack there is nothing to go back to, and the press does nothing.
    if (onBackButtonPress) onBackButtonPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <AppButton
      testID="back-button"
      accessibilityLabel={icon.label}
      noPadding
      IconComponent={CenteredIcon}
      iconComponentProps={{ xml: icon.xml, width: icon.width, height: icon.height }}
      onPress={mode === EDIT_MODE ? onCancelButtonPress : goBack}
      containerStyle={styles.button}
    />
  );
}

const styles = {
  button: {
    width: 30,
    height: 30,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
} as const satisfies Record<string, ViewStyle>;
