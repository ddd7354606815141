/*
 * Lays out a top bar whose left and right buttons follow one mode. It holds no state: the parent
 * passes the mode in and hears of presses through the callbacks, so changing between viewing and
 * editing is the parent's job. A button is hidden by passing it a flag, not by leaving it out.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VIEW_MODE } from '@/core/constants';
import { LAYOUTS, SIZES } from '@/ui/theme';
import { BackButton } from '@/chrome/BackButton';
import type { EditMode } from '@/chrome/editMode';
import { ModeRightButton } from './ModeRightButton';

export type ModeNavBarProps = {
  mode?: EditMode;
  onRightButtonPress?: () => void;
  onCancelButtonPress?: () => void;
  onBackButtonPress?: () => void;
  loading?: boolean;
  hideRightButton?: boolean;
  hideLeftButton?: boolean;
  absolutePosition?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A top bar with the back (or cancel) button on the left and the mode button on the right. */
export function ModeNavBar({
  mode = VIEW_MODE,
  onRightButtonPress,
  onCancelButtonPress,
  onBackButtonPress,
  loading = false,
  hideRightButton = false,
  hideLeftButton = false,
  absolutePosition = false,
  containerStyle,
}: ModeNavBarProps) {
  // A space-between row puts a lone child at its start, so hiding the left button also switches to
  // the end layout.
  return (
    <View
      style={[
        hideLeftButton ? LAYOUTS.rowEndCenter : LAYOUTS.rowBetweenCenter,
        styles.bar,
        absolutePosition ? styles.floating : null,
        containerStyle,
      ]}
    >
      <BackButton
        mode={mode}
        hide={hideLeftButton}
        onBackButtonPress={onBackButtonPress}
        onCancelButtonPress={onCancelButtonPress}
      />
      <ModeRightButton
        mode={mode}
        hide={hideRightButton}
        loading={loading}
        onPress={onRightButtonPress}
      />
    </View>
  );
}

/**
 * `floating` takes the bar out of the layout flow, so it covers what lies beneath and the content
 * has to leave room for it.
 */
const styles = {
  bar: { height: SIZES.TAB_BAR_HEIGHT, paddingHorizontal: 15 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
} as const satisfies Record<string, ViewStyle>;
