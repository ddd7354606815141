import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { COLORS, SIZES, type ColorText } from './theme';
import { FONT_FACES } from './fontFaces';

export type AppTextProps = Omit<TextProps, 'style' | 'onPress'> & {
  children?: ReactNode;
  size?: number;
  color?: ColorText;
  bold?: boolean;
  center?: boolean;
  uppercase?: boolean;
  capitalize?: boolean;
  lineHeight?: number;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
};

type TextCase = NonNullable<TextStyle['textTransform']>;

function getTextCase(uppercase: boolean, capitalize: boolean): TextCase {
  if (uppercase) return 'uppercase';
  return capitalize ? 'capitalize' : 'none';
}

/**
 * Text in one of the two Lato faces. Face, size, colour and case are always set, so a
 * nested AppText starts from its own defaults; alignment and line height are set only
 * when asked for, so nested runs follow the outer paragraph.
 */
export function AppText({
  children,
  size = SIZES.MEDIUM,
  color = COLORS.TEXT,
  bold = false,
  center = false,
  uppercase = false,
  capitalize = false,
  lineHeight,
  onPress,
  style,
  ...textProps
}: AppTextProps) {
  const computed: TextStyle = {
    fontFamily: bold ? FONT_FACES.bold : FONT_FACES.regular,
    fontSize: size,
    color,
    textTransform: getTextCase(uppercase, capitalize),
    ...(center ? { textAlign: 'center' } : null),
    ...(lineHeight === undefined ? null : { lineHeight }),
  };
  const text = (
    <Text {...textProps} style={[computed, style]}>
      {children}
    </Text>
  );
  if (!onPress) return text;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      {text}
    </TouchableOpacity>
  );
}
