/*
 * Lays two buttons side by side in a row of fixed height, sharing the width equally. Both start
 * from the same label options and then get their own colours, handler and rounded corner. The
 * bar's loading flag goes to the right button alone.
 */
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';
import { COLORS } from './theme';

export type TwoButtonBarProps = {
  leftButtonText?: string;
  rightButtonText?: string;
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
  loading?: boolean;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  leftButtonProps?: AppButtonProps;
  rightButtonProps?: AppButtonProps;
  containerStyle?: StyleProp<ViewStyle>;
};

const BAR_HEIGHT = 60;
const OUTER_RADIUS = 10;
const noop = () => {};

/**
 * TouchableHighlight is the touchable that understands underlayColor, the pressed colour which
 * both buttons set below.
 */
const LABEL: AppButtonProps = {
  textColor: COLORS.WHITE,
  textSize: 14,
  boldText: true,
  uppercaseText: true,
  Component: TouchableHighlight,
};

/** Two equal buttons forming the rounded bottom edge of a dialog. */
export function TwoButtonBar({
  leftButtonText,
  rightButtonText,
  onLeftButtonPress = noop,
  onRightButtonPress = noop,
  loading = false,
  leftButtonStyle,
  rightButtonStyle,
  leftButtonProps,
  rightButtonProps,
  containerStyle,
}: TwoButtonBarProps) {
  // Later props win: shared label, then the bar's values, then leftButtonProps or
  // rightButtonProps. A containerStyle inside those last props replaces the whole style array,
  // corner and colour included, whereas leftButtonStyle and rightButtonStyle are merged on top of
  // it.
  return (
    <View style={[styles.bar, containerStyle]}>
      <AppButton
        {...LABEL}
        text={leftButtonText}
        // White on the pale grey would fall short of 4.5:1.
        textColor={COLORS.TEXT}
        onPress={onLeftButtonPress}
        underlayColor={COLORS.GRAY}
        containerStyle={[styles.button, styles.left, leftButtonStyle]}
        {...leftButtonProps}
      />
      <AppButton
        {...LABEL}
        text={rightButtonText}
        onPress={onRightButtonPress}
        loading={loading}
        underlayColor={COLORS.DARK_RED_2}
        containerStyle={[styles.button, styles.right, rightButtonStyle]}
        {...rightButtonProps}
      />
    </View>
  );
}

/**
 * The shared radius of 0 squares the corners; the more specific bottom radii then round just the
 * outer corner of each button.
 */
const styles = {
  bar: { flexDirection: 'row', height: BAR_HEIGHT },
  button: { flex: 1, height: BAR_HEIGHT, borderRadius: 0 },
  left: { backgroundColor: COLORS.SECONDARY_2, borderBottomLeftRadius: OUTER_RADIUS },
  right: { backgroundColor: COLORS.RED, borderBottomRightRadius: OUTER_RADIUS },
} as const satisfies Record<string, ViewStyle>;
