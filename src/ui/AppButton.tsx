/*
 * Draws a pressable with a row of icons and label, or a spinner, inside it. The named props decide
 * colours, layout and content here, while the rest pass through to the pressable, which a caller
 * can swap with `Component`. Two derived values steer the drawing: the label colour, shared by
 * label and spinner, and whether the row is spread out or centred.
 */
import type { ComponentType, ElementType } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { SvgIcon } from '@/platform/svgIcon/SvgIcon';

import { AppText } from './AppText';
import { COLORS, SIZES, type ColorText } from './theme';

/** Options of the two press feedbacks in use: fade (TouchableOpacity) and highlight. */
export type PressableKindProps = TouchableOpacityProps & TouchableHighlightProps;

type OwnProps = {
  /**
   * Undefined renders no label at all, which allows a button with only an icon.
   */
  text?: string;
  textColor?: ColorText;
  textSize?: number;
  boldText?: boolean;
  /**
   * Wins over capitalizeText when both are set, by AppText's rule.
   */
  uppercaseText?: boolean;
  capitalizeText?: boolean;
  textStyle?: StyleProp<TextStyle>;
  svgIcon?: string;
  svgIconProps?: { width?: number; height?: number };
  IconComponent?: ElementType;
  iconComponentProps?: Record<string, unknown>;
  onPress?: () => void;
  loading?: boolean;
  /**
   * Also colours label and spinner, taking precedence over textColor; without it no border is set
   * here.
   */
  borderColor?: ColorText;
  noPadding?: boolean;
  Component?: ComponentType<PressableKindProps>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Other options (the highlight's underlayColor, testID, disabled, ...) go to the pressable. */
export type AppButtonProps = OwnProps &
  Omit<PressableKindProps, keyof OwnProps | 'style' | 'children'>;

const BUTTON_HEIGHT = 55;
const BUTTON_RADIUS = 28;
const BUTTON_PADDING = 16;

const noop = () => {};

/** A pill-shaped button; `loading` swaps its content for a spinner but keeps it pressable. */
export function AppButton({
  text,
  textColor = COLORS.WHITE,
  textSize = SIZES.LARGE,
  boldText = false,
  uppercaseText = false,
  capitalizeText = false,
  textStyle,
  svgIcon,
  svgIconProps = {},
  IconComponent,
  iconComponentProps = {},
  onPress = noop,
  loading = false,
  borderColor,
  noPadding = false,
  Component = TouchableOpacity,
  containerStyle,
  ...pressableProps
}: AppButtonProps) {
  const labelColor = borderColor ?? textColor;
  const hasIcon = Boolean(svgIcon) || Boolean(IconComponent);
  // Needs an icon and no loading: with svgIcon set and loading true this is false, so the lone
  // spinner is centred and not pushed to the start of the row.
  const spread = hasIcon && !loading;

  const buttonStyle: ViewStyle = {
    flexDirection: 'row',
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_RADIUS,
    paddingHorizontal: noPadding ? 0 : BUTTON_PADDING,
    ...(borderColor ? { borderWidth: 1, borderColor } : null),
  };
  // A label longer than the button wraps inside it instead of running past its edge.
  const contentStyle: ViewStyle = {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: spread ? 'space-between' : 'center',
  };

  // accessibilityRole stands before the spread, so a caller can replace it; onPress and style
  // stand after it, so passed-through props cannot. containerStyle comes second in the array and
  // overrides single values, such as the height of 55.
  return (
    <Component
      accessibilityRole="button"
      {...pressableProps}
      onPress={onPress}
      style={[buttonStyle, containerStyle]}
    >
      <View style={contentStyle}>
        {loading ? (
          <ActivityIndicator size="small" color={labelColor} />
        ) : (
          <>
            {svgIcon ? <SvgIcon xml={svgIcon} {...svgIconProps} /> : null}
            {IconComponent ? <IconComponent {...iconComponentProps} /> : null}
            {text === undefined ? null : (
              <AppText
                center
                size={textSize}
                color={labelColor}
                bold={boldText}
                uppercase={uppercaseText}
                capitalize={capitalizeText}
                style={[styles.label, textStyle]}
              >
                {text}
              </AppText>
            )}
          </>
        )}
      </View>
    </Component>
  );
}

/**
 * Lets a long label give way to an icon beside it; React Native's default flexShrink is 0.
 */
const styles = {
  label: { flexShrink: 1 },
} as const satisfies Record<string, TextStyle>;
